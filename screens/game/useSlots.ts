import { gameWiseTimeList, type GameCategory, type Slot } from '@/api/games';
import { useFocusedLoad } from '@/state/useLoad';

const NO_SLOTS: Slot[] = [];

/**
 * The slots of one category, loaded again each time the screen comes into view and on pull to
 * refresh, because only the service knows which slots are open right now. A failed load keeps
 * the list on screen and says nothing.
 */
export function useSlots(category: GameCategory | undefined) {
  const categoryId = category?.category_id;
  const { data, loading, refreshing, refresh } = useFocusedLoad(
    ['slots', categoryId],
    () => gameWiseTimeList({ category_id: categoryId }),
    { initial: NO_SLOTS },
  );
  return { slots: data, loading, refreshing, refresh };
}
