/*
 * Lays out the sign-in buttons of the choice screen according to the platform. The methods are
 * filtered into two rows, each method becomes one button, and the separator is drawn just when the
 * second row has something in it. Google's and Facebook's flows run inside the button itself,
 * while e-mail gets its press handler here and goes on to the form.
 */
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';

import { PLATFORM } from '../../core/config/constants';
import { AuthParams } from '../../core/config/routes';
import { useNavigation } from '@react-navigation/native';
import { Label } from '../../kit/components/text/Label';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { OAuthButton } from './OAuthButton';
import { OAuthType } from './oauthMethods';

interface MethodRows {
  /**
   * Only membership counts in both lists. The order of the buttons comes from the members of
   * `OAuthType`, so reordering an array here moves nothing on the screen.
   */
  primary: readonly OAuthType[];
  excluded: readonly OAuthType[];
}

/** The method rows by platform; the web build behaves as Android. */
const METHOD_ROWS: Readonly<Record<string, MethodRows>> = {
  android: { primary: [OAuthType.GOOGLE], excluded: [OAuthType.APPLE, OAuthType.FACEBOOK] },
  ios: { primary: [OAuthType.APPLE], excluded: [] },
};
/**
 * Taken for a platform name that has no entry above. Nothing is excluded, so each method outside
 * this pair lands in the second row.
 */
const OTHER_PLATFORM: MethodRows = { primary: [OAuthType.GOOGLE, OAuthType.APPLE], excluded: [] };

/** The platform's methods in member order: the primary ones, then the others. */
export function methodRows(platform: string = PLATFORM) {
  const rows = METHOD_ROWS[platform] ?? OTHER_PLATFORM;
  // Exclusion comes before the split, so an excluded method appears in neither row: on `android`
  // Apple and Facebook are gone by now, which leaves Google as primary and mail as secondary.
  const shown = Object.values(OAuthType).filter((method) => !rows.excluded.includes(method));
  return {
    primary: shown.filter((method) => rows.primary.includes(method)),
    secondary: shown.filter((method) => !rows.primary.includes(method)),
  };
}

function OrSeparator() {
  const intl = useIntl();
  const theme = useTheme();
  const bar = [styles.bar, { backgroundColor: theme.secondaryColor }];
  return (
    <View style={styles.separator}>
      <View style={bar} />
      <Label style={styles.or}>{intl.formatMessage({ id: 'common.label.or' })}</Label>
      <View style={bar} />
    </View>
  );
}

export interface OAuthBlockProps {
  authType?: string;
}

/** The sign-in method buttons of the choice screen, in a primary and a secondary row. */
export function OAuthBlock({ authType = AuthParams.signUp }: OAuthBlockProps) {
  const navigation = useNavigation();
  const { primary, secondary } = methodRows();
  // `authType` is a free string, so it is narrowed before navigating: `listening` opens the e-mail
  // form as a sign-up. The button still receives the value unchanged.
  const button = (method: OAuthType) => (
    <OAuthButton
      key={method}
      type={method}
      extended
      authMethodType={authType}
      onPress={
        method === OAuthType.MAIL
          ? () =>
              navigation.navigate('auth-email', {
                type: authType === AuthParams.signIn ? AuthParams.signIn : AuthParams.signUp,
              })
          : undefined
      }
    />
  );
  return (
    <View style={styles.block}>
      <View style={styles.row}>{primary.map(button)}</View>
      {secondary.length > 0 ? <OrSeparator /> : null}
      {secondary.length > 0 ? <View style={styles.row}>{secondary.map(button)}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center' },
  row: { alignSelf: 'stretch' },
  separator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: { width: 15, height: 1.5 },
  or: { fontSize: 12, marginLeft: 10, marginRight: 10 },
});
