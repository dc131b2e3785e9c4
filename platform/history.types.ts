/** A screen as the browser's history knows it: who it is and what the address shows. */
export type HistoryScreen = {
  /** Tells this screen apart from every other one open now (a navigation route's key). */
  key: string;
  /** The address while it shows: a path naming the screen, never a parameter. */
  path: string;
  /** Whether a screen shown earlier is still open (beneath this one, or beside it). */
  isOpen(key: string): boolean;
  /**
   * The keys of what holds this screen (the routes of its navigators): a tab shown before its
   * own screen is drawn is the same screen, not an earlier one.
   */
  holders: readonly string[];
};

export type HistoryApi = {
  /** The screen now shown, after every navigation. */
  showScreen(screen: HistoryScreen): void;
  /** Runs `listener` when the browser's Back button is pressed; returns the end of it. */
  onBrowserBack(listener: () => void): () => void;
  /** Leaves the app for the page before it, if there is one. */
  leaveApp(): void;
};
