import { startTransition, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root and runs it into the page's root element. */
export function runRoot(name: string, getRoot: () => ComponentType): void {
  AppRegistry.registerComponent(name, getRoot);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  // The page shows the splash's first frame until the app replaces it with its own (see
  // scripts/splashPage.ts), so the app's first drawing need not be done in one piece: drawn as
  // a transition, it yields to the browser every few milliseconds instead of holding the page
  // for as long as the whole first screen takes.
  startTransition(() => AppRegistry.runApplication(name, { rootTag }));
}
