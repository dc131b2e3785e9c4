// Notices can be raised from anywhere (screens, push handlers, timers), so they live in one
// module-level store that the hosts under NoticeRoot draw. Without a mounted host nothing is
// drawn and nothing fails; timers still close what was opened.

export type NoticeType = 'SUCCESS' | 'WARNING' | 'DANGER' | 'INFO';

export type ToastOptions = {
  type: NoticeType;
  title?: string;
  textBody?: string;
  /** milliseconds before it closes itself (default 3000); false keeps it until tapped */
  autoClose?: number | boolean;
};

export type DialogOptions = {
  type: NoticeType;
  title?: string;
  textBody?: string;
  /** label of the closing button; no label, no button */
  button?: string;
  /** milliseconds before it closes itself; absent or false: only a press closes it */
  autoClose?: number | boolean;
  /** runs after the button has closed the dialog */
  onPressButton?: () => void;
  /** runs whenever the dialog closes, however it closes */
  onHide?: () => void;
};

export type Toast = ToastOptions & { id: number };
export type Dialog = DialogOptions & { id: number };

export type NoticeState = { toast: Toast | null; dialog: Dialog | null };

/** How long a toast stays when the caller does not say. */
export const TOAST_DURATION_MS = 3000;

let nextId = 1;
let state: NoticeState = { toast: null, dialog: null };
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let dialogTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setState(next: Partial<NoticeState>) {
  state = { ...state, ...next };
  for (const listener of listeners) listener();
}

function duration(autoClose: number | boolean | undefined, fallback: number | undefined) {
  if (typeof autoClose === 'number') return autoClose > 0 ? autoClose : undefined;
  if (autoClose === false) return undefined;
  if (autoClose === true) return TOAST_DURATION_MS;
  return fallback;
}

/** Slides a toast in at the top; it replaces the one on screen, if any. */
export function showToast(options: ToastOptions): void {
  clearTimeout(toastTimer);
  const toast: Toast = { ...options, id: nextId++ };
  setState({ toast });
  const ms = duration(options.autoClose, TOAST_DURATION_MS);
  if (ms !== undefined) toastTimer = setTimeout(() => hideToast(toast.id), ms);
}

/** Closes the toast (only the one with this id, when given). */
export function hideToast(id?: number): void {
  if (!state.toast || (id !== undefined && state.toast.id !== id)) return;
  clearTimeout(toastTimer);
  setState({ toast: null });
}

/** Opens a centred dialog; an open one is closed first (its onHide runs). */
export function showDialog(options: DialogOptions): void {
  hideDialog();
  const dialog: Dialog = { ...options, id: nextId++ };
  setState({ dialog });
  const ms = duration(options.autoClose, undefined);
  if (ms !== undefined) dialogTimer = setTimeout(() => hideDialog(dialog.id), ms);
}

/** Closes the dialog (only the one with this id, when given) and runs its onHide. */
export function hideDialog(id?: number): void {
  const dialog = state.dialog;
  if (!dialog || (id !== undefined && dialog.id !== id)) return;
  clearTimeout(dialogTimer);
  setState({ dialog: null });
  dialog.onHide?.();
}

/** The dialog's button: closes it, then runs the caller's action. */
export function pressDialogButton(id: number): void {
  const dialog = state.dialog;
  if (!dialog || dialog.id !== id) return;
  hideDialog(id);
  dialog.onPressButton?.();
}

export function subscribeNotices(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getNoticeState(): NoticeState {
  return state;
}
