// The browser has no back key of its own: the browser's Back button stands in for it (see
// history.web.ts), and a press runs here what the phone would run: the topmost open window's
// request to close, else the listeners newest first, else leaving the app.
import type { BackButtonApi } from './backButton.types';
import { leaveApp, onBrowserBack } from './history';

const handlers: (() => boolean)[] = [];
const windows: (() => void)[] = [];

export const onHardwareBack = ((handler) => {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}) satisfies BackButtonApi['onHardwareBack'];

export const onWindowBack = ((handler) => {
  windows.push(handler);
  return () => {
    const index = windows.lastIndexOf(handler);
    if (index >= 0) windows.splice(index, 1);
  };
}) satisfies BackButtonApi['onWindowBack'];

export const exitApp = (() => {
  leaveApp();
}) satisfies BackButtonApi['exitApp'];

/** One press of the back key. */
export function pressBack(): void {
  const top = windows[windows.length - 1];
  if (top) {
    top();
    return;
  }
  for (const handler of [...handlers].reverse()) {
    if (handler()) return;
  }
  exitApp();
}

onBrowserBack(pressBack);
