// The browser's Back button is the phone's back key. Every screen shown after a navigation gets
// a history entry of its own (a screen that replaces another takes over its entry, going back
// to an earlier screen goes back to its entry), over one entry that stays beneath the first
// screen. A Back from any entry of the app is caught here and handed on as a press of the back
// key; what that press does decides where the browser ends up: on the entry of the screen it
// leads to, on the same entry again when it only closed a window or did nothing, or on the page
// before the app when it leaves the app. The phone has no Forward: Forward returns at once.
import type { HistoryApi, HistoryScreen } from './history.types';

type Entry = { key: string; path: string };

/** The mark our entries carry: their place among the app's entries. */
const MARK = 'kxEntry';

/** The app's entries; the first is the one beneath the first screen. */
let entries: Entry[] = [];
/** The entry of the screen the app shows. */
let shown = 0;
/** The entry the browser is on. */
let current = 0;
/** The entry a move of our own is on its way to. */
let moving: number | null = null;
let leaving = false;
/** Whether the browser has a page before the app to go back to. */
let pageBefore = false;
const listeners: (() => void)[] = [];

const markOf = (state: unknown): number | undefined => {
  const value = (state as Record<string, unknown> | null)?.[MARK];
  return typeof value === 'number' ? value : undefined;
};

/** Puts the browser on the entry of the screen shown. */
function align(): void {
  if (moving !== null || leaving) return;
  if (current < shown) {
    for (let index = current + 1; index <= shown; index += 1) {
      window.history.pushState({ [MARK]: index }, '', entries[index].path);
    }
    current = shown;
  } else if (current > shown) {
    moving = shown;
    window.history.go(shown - current);
  } else if (window.location.pathname !== entries[shown].path) {
    window.history.replaceState({ [MARK]: shown }, '', entries[shown].path);
  }
}

function onPopState(event: PopStateEvent): void {
  const index = markOf(event.state);
  if (index === undefined || leaving) return;
  current = index;
  if (moving !== null) {
    const ours = index === moving;
    moving = null;
    if (ours) {
      align();
      return;
    }
  }
  if (index < shown) {
    for (const listener of [...listeners]) listener();
    // A press that navigates shows its screen when the app has drawn it; one that does not
    // leaves the app where it is, and the browser goes back onto the entry it left.
    setTimeout(align, 0);
  } else {
    align();
  }
}

function start(first: Entry): void {
  pageBefore = window.history.length > 1;
  entries = [first, first];
  window.history.replaceState({ [MARK]: 0 }, '', first.path);
  window.history.pushState({ [MARK]: 1 }, '', first.path);
  shown = 1;
  current = 1;
  window.addEventListener('popstate', onPopState);
  // Come back to from the page before, as the browser kept it.
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) leaving = false;
  });
}

export const showScreen = ((screen: HistoryScreen) => {
  const entry = { key: screen.key, path: screen.path };
  if (entries.length === 0) {
    start(entry);
    return;
  }
  if (entries[shown].key === entry.key) {
    entries[shown] = entry;
  } else {
    let earlier = -1;
    for (let index = shown - 1; index >= 1; index -= 1) {
      if (entries[index].key === entry.key) {
        earlier = index;
        break;
      }
    }
    if (earlier >= 1) {
      // Back to an earlier screen: back to its entry.
      shown = earlier;
      entries[shown] = entry;
    } else if (!screen.isOpen(entries[shown].key) || screen.holders.includes(entries[shown].key)) {
      // The screen took the place of the one shown, or is the one shown now drawn in full: it
      // takes over its entry.
      entries[shown] = entry;
    } else {
      shown += 1;
      entries[shown] = entry;
    }
    entries.length = shown + 1;
  }
  align();
}) satisfies HistoryApi['showScreen'];

export const onBrowserBack = ((listener: () => void) => {
  listeners.push(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}) satisfies HistoryApi['onBrowserBack'];

export const leaveApp = (() => {
  if (entries.length === 0) return;
  // With no page before the app the browser cannot leave it: the app stays as it is.
  if (!pageBefore) {
    setTimeout(align, 0);
    return;
  }
  leaving = true;
  window.history.go(-(current + 1));
}) satisfies HistoryApi['leaveApp'];
