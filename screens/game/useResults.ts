import { useState } from 'react';

import type { ResultListAnswer } from '@/api/answers';
import { resultList } from '@/api/games';
import { recordsOf } from '@/api/read';
import type { GameCategory, ResultDay } from '@/api/types';

import type { ResultMode } from './resultCells';
import { useChoiceLoad } from './useChoiceLoad';

/**
 * The published results of one category, today's days and the older ones, for the chosen mode
 * (Single at first), loaded again on each change of mode. A failed load changes nothing: the
 * days of the previous load stay, drawn in the mode now chosen.
 */
export function useResults(category: GameCategory) {
  const [current, setCurrent] = useState<ResultDay[]>([]);
  const [older, setOlder] = useState<ResultDay[]>([]);
  const categoryId = category.category_id;
  const { choice, choose, loading } = useChoiceLoad<ResultMode, ResultListAnswer>('single', {
    request: (token, play_type) => resultList({ token, category_id: categoryId, play_type }),
    onAnswer: (answer) => {
      setCurrent(recordsOf<ResultDay>(answer.game_result));
      setOlder(recordsOf<ResultDay>(answer.game_old_result));
    },
    onFailure: () => {},
  });
  return { mode: choice, choose, current, older, loading };
}
