/*
 * Logs each status bar and splash call as one string, in call order with arguments joined by
 * colons, as in "statusBarStyle:light-content"; the log grows across a file's tests until one
 * empties it.
 */
import type { SystemUiPort } from './types';

export const fakeSystemUiCalls: string[] = [];

export const systemUi: SystemUiPort = {
  setStatusBarBackgroundColor: (color, animated) =>
    fakeSystemUiCalls.push(`statusBarBackground:${color}:${animated}`),
  setStatusBarTranslucent: (translucent) =>
    fakeSystemUiCalls.push(`statusBarTranslucent:${translucent}`),
  setStatusBarStyle: (style) => fakeSystemUiCalls.push(`statusBarStyle:${style}`),
  preventSplashAutoHide: () => fakeSystemUiCalls.push('preventSplashAutoHide'),
  hideSplash: () => fakeSystemUiCalls.push('hideSplash'),
};
