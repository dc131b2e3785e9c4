// The side menu is a dialog in the browser: while it is open the keyboard focus moves into it
// and Tab goes round its controls only, and when it closes the focus goes back to what had it
// (the menu button). Escape closes it (the side menu listens for it itself).
import { type RefObject, useEffect } from 'react';

const FOCUSABLE =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [role="button"][tabindex]';

function focusables(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getAttribute('aria-hidden') !== 'true' && element.offsetParent !== null,
  );
}

export function useDialogFocus(open: boolean, panel: RefObject<unknown>): void {
  useEffect(() => {
    const root = panel.current as HTMLElement | null;
    if (!open || !root) return undefined;
    const opener = document.activeElement as HTMLElement | null;
    // The panel becomes visible with this render; its controls can take the focus a frame on.
    const frame = requestAnimationFrame(() => {
      if (!root.contains(document.activeElement)) focusables(root)[0]?.focus();
    });
    const keepInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const inside = focusables(root);
      if (inside.length === 0) return;
      const first = inside[0];
      const last = inside[inside.length - 1];
      const at = document.activeElement;
      if (event.shiftKey && (at === first || !root.contains(at))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (at === last || !root.contains(at))) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', keepInside, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', keepInside, true);
      if (opener?.isConnected && root.contains(document.activeElement)) opener.focus();
      else if (opener?.isConnected && document.activeElement === document.body) opener.focus();
    };
  }, [open, panel]);
}
