// A web button may not carry a selected state: the page's button marks the current page, or
// says it is pressed, the two states a button has there.
import type { AccessibilityProps } from 'react-native';

import type { SelectionApi } from './selection.types';

export const currentPage = ((current) =>
  ({
    'aria-current': current ? 'page' : undefined,
  }) as AccessibilityProps) satisfies SelectionApi['currentPage'];

export const chosenButton = ((chosen) =>
  ({ 'aria-pressed': chosen }) as AccessibilityProps) satisfies SelectionApi['chosenButton'];
