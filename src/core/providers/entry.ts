import 'expo';
import 'react-native-get-random-values';

import { LogBox } from 'react-native';

import { APP_NAME } from '../config/constants';
import { installIntlPolyfills } from '../../kit/i18n/polyfills';
// Not the listening index: it would bring the whole player with the first screen.
import {
  loadPlaybackService,
  registerPlaybackService,
} from '../../listening/player/registerPlaybackService';
import { registerRoot } from './registerRoot';

const IGNORED_WARNINGS = [
  'UNSAFE',
  'Legacy',
  'StrictMode',
  'Non-serializable',
  'Setting a timer',
  'Require cycle',
];

/** Runs once each time the scripts load, for the interface or the playback service alone. */
export function runEntry(): void {
  const languageSupport = installIntlPolyfills();
  // The `intl` polyfill's RegExp state restore is slow and unneeded on Android.
  const intlSwitch = (Intl as { __disableRegExpRestore?: () => void }).__disableRegExpRestore;
  if (typeof intlSwitch === 'function') intlSwitch.call(Intl);
  LogBox.ignoreLogs(IGNORED_WARNINGS);
  // The root's code loads only when the interface is first asked for, so the
  // playback service can start alone without configuring the outside services.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, on purpose
  registerRoot(APP_NAME.name, () => require('./App').App, languageSupport);
  registerPlaybackService(loadPlaybackService);
}
