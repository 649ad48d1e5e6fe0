import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root; here the language support is already installed when it is given. */
export function registerRoot(
  name: string,
  load: () => ComponentType,
  _languageSupport: Promise<void>,
): void {
  AppRegistry.registerComponent(name, load);
  // Expo's generated Android host starts the component registered as "main".
  if (name !== 'main') AppRegistry.registerComponent('main', load);
}
