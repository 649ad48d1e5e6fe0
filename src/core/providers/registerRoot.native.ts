import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export function registerRoot(name: string, load: () => ComponentType): void {
  AppRegistry.registerComponent(name, load);
  // Expo's generated Android host starts the component registered as "main".
  if (name !== 'main') AppRegistry.registerComponent('main', load);
}
