/*
 * Shows a bottom sheet telling that an episode is not out yet and offers to bookmark its program.
 * The program's UUID comes in through the route and feeds the bookmark hook, whose state decides
 * the button's icon, fill and caption. Pressing the button closes the sheet and toggles the
 * bookmark, so a second visit and press takes it off again.
 */
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';
import { useIntl } from 'react-intl';

import { Icons } from '../../core/config/domain';
import { TouchableOpacity } from '../../kit/components/buttons/TouchableOpacity';
import { ModalWrapper } from '../../kit/components/modal/ModalWrapper';
import { Icon } from '../../kit/icons';
import { useTheme } from '../../kit/theme';
import { useProgramBookmarked } from '../../listening';

/**
 * The key must stay equal to the route name that the episode rows navigate to, and programUUID to
 * the parameter they pass.
 */
type SheetRoute = RouteProp<
  { programs_comingsoon: { programUUID: string } },
  'programs_comingsoon'
>;

/** The episode is coming: the listener may bookmark the program meanwhile. */
export function ProgramComingSoon({ route }: { route: SheetRoute }) {
  const intl = useIntl();
  const theme = useTheme();
  // The hook has to run on every render, so a route without parameters gets a fallback value
  // instead of an early return.
  const { bookmarked, toggleBookmark } = useProgramBookmarked(route.params?.programUUID ?? '');
  // The sheet's ref is handed out by ModalWrapper through the render function, which is why the
  // button is built inside it.
  return (
    <ModalWrapper position="30%" contentStyle={styles.content}>
      {({ bottomSheetRef }) => (
        <>
          <Text style={styles.title}>
            {intl.formatMessage({ id: 'programScreen.popUp.comingSoon.title' })}
          </Text>
          <Text style={[styles.text, { color: theme.cloud }]}>
            {intl.formatMessage({ id: 'programScreen.popUp.comingSoon.description' })}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({
              id: 'programScreen.button.bookmark.accessibility.label',
            })}
            onPress={() => {
              // Optional chaining keeps the press working when the ref is not set: the closing is
              // skipped, but the bookmark is still toggled.
              bottomSheetRef.current?.close();
              // Goes on after the sheet is gone.
              void toggleBookmark();
            }}
            style={[
              styles.bookmark,
              {
                borderColor: theme.primaryColor,
                backgroundColor: bookmarked ? 'rgba(52,53,70,0.6)' : 'transparent',
              },
            ]}
            testID="COMING_SOON_BOOKMARK"
          >
            <Icon name={bookmarked ? Icons.Check : Icons.Plus} size={bookmarked ? 30 : 20} />
            <Text style={[styles.caption, { color: theme.primaryColor }]}>
              {intl.formatMessage({
                id: bookmarked
                  ? 'programScreen.popUp.comingSoon.button.added'
                  : 'programScreen.popUp.comingSoon.button.default',
              })}
            </Text>
          </TouchableOpacity>
        </>
      )}
    </ModalWrapper>
  );
}

/**
 * The border and the side margins of the button are fixed, while its fill and border colour are
 * set inline because they depend on the bookmark and the theme.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  title: { textAlign: 'center', fontSize: 17, color: '#ffffff' },
  text: { textAlign: 'center', fontSize: 13, marginTop: 14 },
  bookmark: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 100,
    paddingVertical: 13,
    paddingHorizontal: 30,
    marginVertical: 30,
  },
  caption: { fontSize: 14, letterSpacing: 1, marginLeft: 7 },
});
