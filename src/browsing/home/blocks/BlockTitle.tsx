/*
 * Draws a block's heading and, with `showMore`, a link to the listener's in-progress list. The
 * link's target is nested: the library tab, the library stack in it, then the listening screen, so
 * the route names must match that nesting of navigators. The carousels leave `showMore` out; the
 * resume block sets it from the listening history.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import isEqual from 'react-fast-compare';
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import type { Block } from '../../../core/api/records';
import { APP_PADDING } from '../../../core/config/domain';
import { RoutePath } from '../../../core/config/routes';
import { Link } from '../../../kit/components/buttons/Link';
import { Label } from '../../../kit/components/text/Label';
import { Title } from '../../../kit/components/text/Title';
import { useTheme } from '../../../kit/theme/ThemeProvider';

export interface BlockTitleProps {
  /**
   * Only the title is asked for, but callers pass the whole block and the memo compares all of it,
   * so a change in the block's items redraws the heading as well.
   */
  data: Pick<Block, 'title'>;
  /** Adds the link to the library's in-progress list. */
  showMore?: boolean;
}

function BlockTitleView({ data, showMore = false }: BlockTitleProps) {
  const intl = useIntl();
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Serves as both the visible text and the accessibility label, which keeps the two the same.
  const seeAll = intl.formatMessage({ id: 'homeScreen.continueListening.button.seeAll' });
  return (
    <View style={styles.row}>
      <Title style={styles.title}>{data.title}</Title>
      {showMore ? (
        <Link
          accessibilityLabel={seeAll}
          onPress={() =>
            // `pop`: a library stack left on its program page goes back to its first page
            // instead of pushing a second one.
            navigation.navigate(RoutePath.LIBRARY, {
              screen: RoutePath.LIBRARY,
              params: { screen: RoutePath.LISTENING },
              pop: true,
            })
          }
        >
          <Label level={2} style={[styles.seeAll, { color: theme.secondaryColor }]}>
            {seeAll}
          </Label>
        </Link>
      ) : null}
    </View>
  );
}

/** A block's heading line. */
export const BlockTitle = memo(BlockTitleView, isEqual);

/**
 * The title takes the free width, so a long one wraps instead of pushing the link off the row; the
 * link then lines up with its last line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: 7,
    marginHorizontal: APP_PADDING,
  },
  title: { flex: 1, fontSize: 19, lineHeight: 25, letterSpacing: 0.4 },
  seeAll: { textAlign: 'right' },
});
