export type ClipboardApi = {
  /** Puts text on the clipboard; resolves true when it got there. */
  setClipboardText(text: string): Promise<boolean>;
};
