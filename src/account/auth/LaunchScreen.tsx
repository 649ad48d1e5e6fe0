/*
 * Lays out the signed-out entry page from top to bottom: header, cover picture, a row of selling
 * points, then the actions. Both actions open the same auth route and differ only in the `type`
 * parameter, which decides between sign-up and sign-in there. Remote config can supply two
 * pictures, and the page works without either: the cover falls back to a bundled image, while the
 * strip under the actions is simply left out.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useIntl } from 'react-intl';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImages } from '../../assets/images';
import { IconSizes, Icons } from '../../core/config/domain';
import {
  FIREBASE_KEYS,
  LAUNCH_PLACEHOLDER,
  type LaunchScreenConfig,
} from '../../core/config/remoteConfigKeys';
import { AuthParams, RoutePath } from '../../core/config/routes';
import { TouchableOpacity } from '../../kit/components/buttons/TouchableOpacity';
import { Image, type ImageSource } from '../../kit/components/images/Image';
import { Header } from '../../kit/components/page/Header';
import { HTMLParagraph } from '../../kit/components/text/HTMLParagraph';
import { Label } from '../../kit/components/text/Label';
import { formatHtmlMessage } from '../../kit/i18n/formatHtmlMessage';
import type { MessageId } from '../../kit/i18n/messageId';
import { useRemoteConfig } from '../../kit/i18n/useRemoteConfig';
import { Icon } from '../../kit/icons/Icon';
import { useTheme } from '../../kit/theme/ThemeProvider';
import type { AuthScreenProps } from '../navigation/authRoutes';
import { OAuthButton } from './OAuthButton';
import { AuthType } from './oauthMethods';

/**
 * Each entry becomes one equal column, in this order. The label also serves as the React key, so
 * no two entries may share one. The count is tied to the text width passed to `HTMLParagraph`: a
 * column is a third of the row and its text takes 75% of that, which makes a quarter of the
 * window. With a fourth entry, `width / 4` would no longer match.
 */
const SELLING_POINTS: readonly { icon: string; size: number; label: MessageId }[] = [
  { icon: Icons.ClockOff, size: IconSizes.ReallyTiny, label: 'launchScreen.clock.label' },
  { icon: Icons.New, size: IconSizes.ReallyTiny, label: 'launchScreen.new.label' },
  { icon: Icons.Check, size: IconSizes.Tiny, label: 'launchScreen.check.label' },
];

/**
 * Kept outside the component so that every render passes the same object to the paragraphs.
 */
const HTML_TEXT = { fontSize: 13, lineHeight: 13 };

// The remote value names the bundled picture by a marker; any other text is an address.
const coverSource = (address: unknown): ImageSource =>
  typeof address === 'string' && address !== '' && address !== LAUNCH_PLACEHOLDER
    ? { uri: address }
    : AppImages.launchPlaceholder;

/** The first screen of a signed-out listener: a cover, three selling points, sign-up and sign-in. */
export function LaunchScreen({ navigation }: AuthScreenProps<'launch'>) {
  const intl = useIntl();
  const theme = useTheme();
  // Sizes follow the window and are computed again when it changes, as on a rotation. In a window
  // 400 wide and 800 high the header row gets 80, the cover 400 by 360, and each selling point's
  // text a content width of 100.
  const { width, height } = useWindowDimensions();
  // Only the French pictures are read, whatever the device's language.
  const config = useRemoteConfig<LaunchScreenConfig>(FIREBASE_KEYS.LAUNCH_SCREEN);
  // Unchecked remote JSON: only a text is an address, anything else breaks the image view.
  const reinsurance: unknown = config?.reinsurance?.fr;

  return (
    <SafeAreaView style={styles.screen} testID="screen-launch">
      <View style={[styles.header, { height: height / 10 }]}>
        <View style={styles.headerCell} />
        <Header />
        <View style={styles.headerCell} />
      </View>
      <Image
        source={coverSource(config?.image?.fr)}
        width={width}
        height={height * 0.45}
        resizeMode="cover"
        testID="launch-cover"
      />
      <View style={styles.points}>
        {SELLING_POINTS.map(({ icon, size, label }) => (
          <View key={label} style={styles.point}>
            <View style={styles.circle}>
              <Icon name={icon} size={size} />
            </View>
            <View style={styles.pointText}>
              <HTMLParagraph
                html={`<p>${formatHtmlMessage(intl, label)}</p>`}
                baseFontStyle={HTML_TEXT}
                contentWidth={width / 4}
              />
            </View>
          </View>
        ))}
      </View>
      <View style={styles.actions}>
        <OAuthButton
          type={AuthType.ANONYMOUS}
          extended
          authMethodType={AuthParams.signUp}
          onPress={() => navigation.navigate(RoutePath.AUTH, { type: AuthParams.signUp })}
        />
        <TouchableOpacity
          style={styles.signIn}
          accessibilityRole="button"
          onPress={() => navigation.navigate(RoutePath.AUTH, { type: AuthParams.signIn })}
        >
          <Label>{intl.formatMessage({ id: 'launchScreen.signIn.label' })}</Label>
          <Label style={[styles.signInButton, { color: theme.white }]}>
            {intl.formatMessage({ id: 'launchScreen.signIn.button' })}
          </Label>
        </TouchableOpacity>
        {typeof reinsurance === 'string' && reinsurance !== '' ? (
          <Image
            source={{ uri: reinsurance }}
            width={300}
            height={35}
            resizeMode="contain"
            testID="launch-reinsurance"
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The two empty `headerCell` views share the free width equally and so keep the header centred
 * between them. The circle's radius is half its side, 21 of 42, and has to change with it.
 * `points` and `header` stretch across the screen because the parent centres its children, which
 * would otherwise shrink them to their content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  header: { marginTop: 10, flexDirection: 'row', alignSelf: 'stretch' },
  headerCell: { flex: 1 },
  points: { flexDirection: 'row', marginTop: 40, alignSelf: 'stretch' },
  point: { flex: 1, alignItems: 'center' },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: '#343546',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointText: { width: '75%', paddingTop: '5%' },
  actions: { width: '90%', alignItems: 'center' },
  signIn: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 50 },
  signInButton: { marginLeft: 8 },
});
