import { getErrorMessage, NETWORK_ERROR_MESSAGE } from '@/api/errors';
import { type GameCategory, userResultCategoryList } from '@/api/games';
import { useLoad } from '@/state/useLoad';
import { showToast } from '@/ui';

const NO_CATEGORIES: GameCategory[] = [];

/**
 * The customer's game categories for the My Bids and Results tabs, loaded once when the tab
 * is first shown. A failed load is announced and keeps the list as it was.
 */
export function useCategoryList() {
  const { data, loading } = useLoad(['categories'], userResultCategoryList, {
    initial: NO_CATEGORIES,
    tell: (failure) =>
      showToast({
        type: 'WARNING',
        title: 'WARNING',
        textBody: getErrorMessage(failure, NETWORK_ERROR_MESSAGE),
      }),
  });
  return { categories: data, loading };
}
