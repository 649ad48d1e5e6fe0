import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root and starts it once the language support the browser lacked is in. */
export function registerRoot(
  name: string,
  load: () => ComponentType,
  languageSupport: Promise<void>,
): void {
  AppRegistry.registerComponent(name, load);
  // The browser has no native host: start the interface in the page's root. Should the
  // support fail to load, the app still starts (its failure is reported on its own).
  void languageSupport.finally(() =>
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') }),
  );
}
