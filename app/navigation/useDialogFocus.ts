import type { RefObject } from 'react';

/** On the phone the side menu's panel takes the screen reader's focus by itself. */
export function useDialogFocus(_open: boolean, _panel: RefObject<unknown>): void {}
