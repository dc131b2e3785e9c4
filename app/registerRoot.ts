import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The name the root is registered under with the phone's application framework. */
export const REGISTRATION_NAME = 'KXVarnelo';

export function registerRoot(getRoot: () => ComponentType): void {
  AppRegistry.registerComponent(REGISTRATION_NAME, getRoot);
  // Expo's development client launches the component named "main".
  AppRegistry.registerComponent('main', getRoot);
}
