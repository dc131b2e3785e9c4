export type BackButtonApi = {
  /**
   * Listens to the back key. The handler returns true when it dealt with the press, which stops
   * it from going on to older handlers and to navigation. Returns the end of the subscription.
   */
  onHardwareBack(handler: () => boolean): () => void;
  /**
   * The back key of an open window (a dialog, a loading veil): it goes to the topmost window
   * before anything else. Returns the end of it.
   */
  onWindowBack(handler: () => void): () => void;
  /** Closes the app. */
  exitApp(): void;
};
