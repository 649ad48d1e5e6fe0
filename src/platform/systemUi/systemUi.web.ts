import type { SystemUiPort } from './types';

// A browser page has no status bar and no native splash screen.
export const systemUi: SystemUiPort = {
  setStatusBarBackgroundColor() {},
  setStatusBarTranslucent() {},
  setStatusBarStyle() {},
  preventSplashAutoHide() {},
  hideSplash() {},
};
