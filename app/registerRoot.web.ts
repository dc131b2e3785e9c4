// In the browser nothing launches the registered root by itself: run it into the page's root element.
import { startTransition, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const REGISTRATION_NAME = 'KXVarnelo';

export function registerRoot(Root: ComponentType): void {
  AppRegistry.registerComponent(REGISTRATION_NAME, () => Root);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  // The page shows the splash's first frame until the app replaces it with its own (see
  // scripts/splashPage.ts), so the app's first drawing need not be done in one piece: drawn as
  // a transition, it yields to the browser every few milliseconds instead of holding the page
  // for as long as the whole first screen takes.
  startTransition(() => AppRegistry.runApplication(REGISTRATION_NAME, { rootTag }));
}
