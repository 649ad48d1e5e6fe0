import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, Linking, StyleSheet, Text, View } from 'react-native';
import { useIntl } from 'react-intl';

import { AppImages } from '../../assets/images';
import { APP_PACKAGE_NAME } from '../../core/config/constants';
import { TouchableOpacity } from '../components/buttons/TouchableOpacity';
import { heartAnimation } from '../icons/animations';
import { LottieAnimation } from '../icons/LottieAnimation';
import { FontFamily } from '../theme/fontFamilies';
import { useTheme } from '../theme/ThemeProvider';

/** The store's details page of an application, by its id. */
export const APP_STORE_DETAILS_URL = 'https://play.google.com/store/apps/details';

const LOOP_MS = 2000;

/** The store page of this application. */
export function appStorePageUrl(): string {
  return `${APP_STORE_DETAILS_URL}?id=${encodeURIComponent(APP_PACKAGE_NAME)}`;
}

function openStorePage(): void {
  // A store page the system cannot open leaves the screen as it is.
  Linking.openURL(appStorePageUrl()).catch(() => {});
}

/** An animation that starts by itself and loops while the screen is shown. */
function useLoop(): Animated.Value {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: LOOP_MS,
        easing: Easing.linear,
        // The animation view reads its progress from the app's thread.
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return progress;
}

/** Takes the whole screen while this version may no longer run; it offers no way back. */
export function ForceUpdate() {
  const theme = useTheme();
  const intl = useIntl();
  const progress = useLoop();
  const text = { color: theme.primaryColor };
  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundColor }]} testID="force-update">
      <View style={styles.logoBox}>
        <Image source={AppImages.logo} style={styles.logo} />
      </View>
      <LottieAnimation source={heartAnimation} progress={progress} style={styles.animation} />
      <View style={styles.texts}>
        <Text style={[styles.title, text]}>
          {intl.formatMessage({ id: 'forceUpdateScreen.title.label' })}
        </Text>
        <Text style={[styles.subtitle, text]}>
          {intl.formatMessage({ id: 'forceUpdateScreen.subtitle.label' })}
        </Text>
        <TouchableOpacity
          onPress={openStorePage}
          accessibilityLabel={intl.formatMessage({ id: 'forceUpdateScreen.button.goToAppStore' })}
          style={[styles.button, { backgroundColor: theme.primaryForegroundColor }]}
        >
          <Text style={[styles.buttonLabel, text]}>
            {intl.formatMessage({ id: 'forceUpdateScreen.button.goToAppStore' })}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 50 },
  logoBox: { alignItems: 'center', padding: 10 },
  logo: { width: 40, height: 40 },
  animation: { alignSelf: 'center', width: 120, height: 120 },
  texts: { paddingVertical: 20 },
  title: {
    fontFamily: FontFamily.Medium,
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 20,
  },
  subtitle: { fontFamily: FontFamily.Medium, textAlign: 'center' },
  button: { marginTop: 20, borderRadius: 50, paddingVertical: 10, paddingHorizontal: 20 },
  buttonLabel: { fontFamily: FontFamily.Medium, fontWeight: 'bold', textAlign: 'center' },
});
