import { useState } from 'react';

import { type GameCategory, type ResultList, resultList } from '@/api/games';
import { useLoad } from '@/state/useLoad';

import type { ResultMode } from './resultCells';

const NO_RESULTS: ResultList = { game_result: [], game_old_result: [] };

/**
 * The published results of one category, today's days and the older ones, for the chosen mode
 * (Single at first), loaded again on each change of mode; only the answer to the latest mode is
 * drawn. A failed load changes nothing: the days of the previous load stay, drawn in the mode
 * now chosen.
 */
export function useResults(category: GameCategory) {
  const [mode, setMode] = useState<ResultMode>('single');
  const categoryId = category.category_id;
  const { data, loading } = useLoad(
    ['results', categoryId, mode],
    () => resultList({ category_id: categoryId, play_type: mode }),
    { initial: NO_RESULTS },
  );
  return { mode, choose: setMode, current: data.game_result, older: data.game_old_result, loading };
}
