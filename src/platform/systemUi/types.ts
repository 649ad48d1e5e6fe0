/** The status bar and the splash screen. */
export interface SystemUiPort {
  setStatusBarBackgroundColor(color: string, animated: boolean): void;
  setStatusBarTranslucent(translucent: boolean): void;
  setStatusBarStyle(style: 'light-content' | 'dark-content'): void;
  /** Keeps the splash screen up until `hideSplash`. */
  preventSplashAutoHide(): void;
  hideSplash(): void;
}
