import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export function registerRoot(name: string, load: () => ComponentType): void {
  AppRegistry.registerComponent(name, load);
  // The browser has no native host: start the interface in the page's root.
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
