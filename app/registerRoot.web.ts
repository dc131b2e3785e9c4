// In the browser nothing launches the registered root by itself: the app's first modules start
// one per task (firstModules.web.ts), then the root runs into the page's root element. The
// renderer is required by runRoot's module only, so the page's first script task runs none of it.
import type { ComponentType } from 'react';

import { AHEAD_MODULES, FIRST_MODULES } from './firstModules.web';
import { inTurns, whenIdleInTurns } from './inTurns.web';
import { runRoot } from './runRoot.web';

export const REGISTRATION_NAME = 'KXVarnelo';

export function registerRoot(getRoot: () => ComponentType): void {
  inTurns(FIRST_MODULES, () => {
    runRoot(REGISTRATION_NAME, getRoot);
    whenIdleInTurns(AHEAD_MODULES);
  });
}
