import { useState } from 'react';

import { type BidHistoryRecord, type GameCategory, getUserBitTransactions } from '@/api/games';
import type { PlayType } from '@/api/types';
import { useLoad } from '@/state/useLoad';

/** The play types of the history, in the order of their buttons. */
export const BID_PLAY_TYPES: readonly { value: PlayType; label: string }[] = [
  { value: 'single', label: 'Single' },
  { value: 'patti', label: 'Patti' },
  { value: 'jodi', label: 'Jodi' },
  { value: 'cp', label: 'CP' },
];

const NO_BIDS: BidHistoryRecord[] = [];

/**
 * The customer's bids in one category for the chosen play type (Single at first), loaded again
 * on each change of play type; only the answer to the latest choice is drawn. A failed load
 * empties the list without a word.
 */
export function useBidHistory(category: GameCategory) {
  const [playType, setPlayType] = useState<PlayType>('single');
  const categoryId = category.category_id;
  const { data, loading } = useLoad(
    ['bids', categoryId, playType],
    () => getUserBitTransactions({ category_id: categoryId, play_type: playType }),
    { initial: NO_BIDS, onFailure: 'empty' },
  );
  return { playType, choose: setPlayType, bids: data, loading };
}
