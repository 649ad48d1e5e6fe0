import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root and starts it once the language support the browser lacked is in. */
export function registerRoot(
  name: string,
  load: () => ComponentType,
  languageSupport: Promise<void>,
): void {
  AppRegistry.registerComponent(name, load);
  // The browser has no native host: start the interface in the page's root.
  const start = () =>
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  languageSupport.then(start, (error: unknown) => {
    // Better a start with the browser's own formatting than a blank page.
    console.error('Language support failed to load:', error);
    start();
  });
}
