// In the browser nothing launches the registered root by itself: run it into the page's root element.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const REGISTRATION_NAME = 'KXVarnelo';

export function registerRoot(Root: ComponentType): void {
  AppRegistry.registerComponent(REGISTRATION_NAME, () => Root);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(REGISTRATION_NAME, { rootTag });
}
