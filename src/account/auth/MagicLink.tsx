/*
 * Confirms that a sign-in mail is on its way and offers a button that hands over to the device's
 * mail application. The address shown comes from the route's parameters. The screen keeps no state
 * and sends no request, so the mail has to be asked for before this route is opened.
 */
import { Linking, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useIntl } from 'react-intl';

import { AppImages } from '../../assets/images';
import { testIDS } from '../../core/config/testIds';
import { ButtonLarge } from '../../kit/components/buttons/ButtonLarge';
import { Image } from '../../kit/components/images/Image';
import { ModalInfo } from '../../kit/components/modal/ModalInfo';
import { Paragraph } from '../../kit/components/text/Paragraph';
import { useTheme } from '../../kit/theme/ThemeProvider';
import type { AuthScreenProps } from '../navigation/authRoutes';

/** Opens the mail application; without one, nothing happens. */
const openMailApp = () => {
  // `openURL` rejects when nothing on the device can open the scheme; without the catch that would
  // surface as an unhandled rejection.
  Linking.openURL('mailto:').catch(() => {});
};

/** Route "magic": the link is on its way; open the mailbox. */
export function MagicLink({ route }: AuthScreenProps<'magic'>) {
  const intl = useIntl();
  const theme = useTheme();
  // A route opened without parameters gives an empty string, so the address line then shows its
  // label with nothing after it.
  const email = route.params?.email ?? '';
  // The hook renders the screen again when the window changes size. The picture leaves out the
  // column's padding of 20 on both sides: a window 390 wide gives a picture 350 wide.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column} testID="screen-magic">
      <View style={styles.picture}>
        <Image source={AppImages.mailbox} width={width - 40} height={250} resizeMode="contain" />
        <View style={styles.check}>
          <Image source={AppImages.check} width={40} height={40} enablePlaceholder={false} />
        </View>
      </View>
      <ModalInfo
        title={intl.formatMessage({ id: 'signUpEmailScreen.openEmail.title' })}
        description={intl.formatMessage({ id: 'signUpEmailScreen.openEmail.description' })}
      />
      <View style={styles.address}>
        <Paragraph level={1}>
          {intl.formatMessage({ id: 'signUpEmailScreen.openEmail.emailAddress' })}{' '}
        </Paragraph>
        <Paragraph
          level={1}
          style={{ color: theme.primaryColor }}
          testID={`${testIDS.pages.MAGIC_LINK}_email`}
        >
          {email}
        </Paragraph>
      </View>
      <ButtonLarge
        title={intl.formatMessage({ id: 'signUpEmailScreen.openEmail.button' })}
        onPress={openMailApp}
        testID={testIDS.buttons.WAIT_EMAIL}
      />
    </View>
  );
}

/** The name under which the stack mounts the mailbox screen. */
export const MagicLinkScreen = MagicLink;

/**
 * `check` is placed in percent of `picture`, whose height is fixed: 27% of 250 puts its top edge
 * 67.5 below the picture's top on any screen width.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 20 },
  picture: { width: '100%', height: 250 },
  check: { position: 'absolute', top: '27%', right: '30%', zIndex: 1 },
  address: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, marginBottom: 20 },
});
