import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'react-native';

import type { SystemUiPort } from './types';

export const systemUi: SystemUiPort = {
  setStatusBarBackgroundColor: (color, animated) => StatusBar.setBackgroundColor(color, animated),
  setStatusBarTranslucent: (translucent) => StatusBar.setTranslucent(translucent),
  setStatusBarStyle: (style) => StatusBar.setBarStyle(style),
  preventSplashAutoHide: () => {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  // Hiding twice or after an unmounted splash rejects; there is nothing to do then.
  hideSplash: () => {
    SplashScreen.hideAsync().catch(() => {});
  },
};
