import type { AccessibilityProps } from 'react-native';

export type SelectionApi = {
  /** A button standing for the page now shown (the side menu's row of the current route). */
  currentPage(current: boolean): AccessibilityProps;
  /** A button that is one of a few choices, with the chosen one marked (an amount chip). */
  chosenButton(chosen: boolean): AccessibilityProps;
};
