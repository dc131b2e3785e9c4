import { useEffect, useState } from 'react';

import { getErrorMessage } from '@/api/errors';
import { type GameDetails, NO_GAME_DETAILS, type Slot } from '@/api/games';
import { showToast } from '@/ui';

import { parseTimeLeftToSeconds } from './parseTimeLeftToSeconds';
import { useGameCheck } from './useGameCheck';

const UNABLE_TO_LOAD = 'Unable to load game.';
const GAME_CLOSED = 'This game is closed.';

type Options = {
  /** A check answered with this many seconds left. */
  onSeconds: (seconds: number) => void;
  /** The screen's own back request. */
  leave: () => void;
};

/**
 * The game type screen's check of its slot: the details it shows and the time left to count
 * down. A failed check, a time that cannot be read or a closed slot sends the customer back
 * with a notice.
 */
export function useSlotCheck(slot: Slot | undefined, { onSeconds, leave }: Options) {
  const [details, setDetails] = useState<GameDetails>(NO_GAME_DETAILS);
  const { loading, refreshing, refresh } = useGameCheck(slot, {
    onAnswer: (check) => {
      const next = check.result ?? NO_GAME_DETAILS;
      if (next.time_left === null) {
        // A time we cannot read would count a closed slot as open, or an open one as closed.
        showToast({ type: 'WARNING', title: 'Error', textBody: UNABLE_TO_LOAD });
        leave();
        return;
      }
      setDetails(next);
      // The count takes the new time first; an expired slot then has the last word.
      onSeconds(parseTimeLeftToSeconds(next.time_left));
      if (next.isExpire) {
        showToast({
          type: 'WARNING',
          title: 'Game Closed',
          textBody: check.message || GAME_CLOSED,
        });
        leave();
      }
    },
    onFailure: (failure) => {
      showToast({
        type: 'WARNING',
        title: 'Error',
        textBody: getErrorMessage(failure, UNABLE_TO_LOAD),
      });
      leave();
    },
  });

  // Opened without a slot: there is nothing to check or play.
  useEffect(() => {
    if (!slot) leave();
    // Only on the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { details, loading, refreshing, refresh };
}
