import { useState } from 'react';

import type { ListAnswer } from '@/api/answers';
import { getUserBitTransactions } from '@/api/games';
import { recordsOf } from '@/api/read';
import type { BidHistoryRecord, GameCategory, PlayType } from '@/api/types';

import { useChoiceLoad } from './useChoiceLoad';

/** The play types of the history, in the order of their buttons. */
export const BID_PLAY_TYPES: readonly { value: PlayType; label: string }[] = [
  { value: 'single', label: 'Single' },
  { value: 'patti', label: 'Patti' },
  { value: 'jodi', label: 'Jodi' },
  { value: 'cp', label: 'CP' },
];

/**
 * The customer's bids in one category for the chosen play type (Single at first), loaded again
 * on each change of play type. A failed load empties the list without a word.
 */
export function useBidHistory(category: GameCategory) {
  const [bids, setBids] = useState<BidHistoryRecord[]>([]);
  const categoryId = category.category_id;
  const { choice, choose, loading } = useChoiceLoad<PlayType, ListAnswer>('single', {
    request: (token, play_type) =>
      getUserBitTransactions({ token, category_id: categoryId, play_type }),
    onAnswer: (answer) => setBids(recordsOf<BidHistoryRecord>(answer.result)),
    onFailure: () => setBids([]),
  });
  return { playType: choice, choose, bids, loading };
}
