import { useCallback, useEffect, useState } from 'react';

import type { GameCheckAnswer } from '@/api/answers';
import { getErrorMessage } from '@/api/errors';
import { checkAvailableGame } from '@/api/games';
import { recordOf, textOf } from '@/api/read';
import type { GameDetails, SlotRecord } from '@/api/types';
import { useStillShown } from '@/api/useStillShown';
import { getAuthToken } from '@/state/storedLogin';
import { showToast } from '@/ui';

import { parseTimeLeftToSeconds } from './parseTimeLeftToSeconds';

const UNABLE_TO_LOAD = 'Unable to load game.';
const GAME_CLOSED = 'This game is closed.';

type Options = {
  /** A check answered with this many seconds left. */
  onSeconds: (seconds: number) => void;
  /** The screen's own back request. */
  leave: () => void;
};

/**
 * Asks the service whether a slot still takes bids and how long it has left: once when the
 * screen first shows and again on pull to refresh, never on a mere return to the screen.
 * A failed check or a closed slot sends the customer back with a notice.
 */
export function useGameCheck(slot: SlotRecord | undefined, { onSeconds, leave }: Options) {
  const [details, setDetails] = useState<GameDetails>({});
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const stillShown = useStillShown();

  const check = useCallback(async () => {
    if (!slot) return;
    let answer: GameCheckAnswer;
    try {
      const token = await getAuthToken();
      setLoading(true);
      answer = await checkAvailableGame({
        token,
        game_id: slot.game_id,
        category_id: slot.category_id,
        time_slot_id: slot.time_slot_id,
      });
    } catch (failure) {
      if (!stillShown()) return;
      setLoading(false);
      showToast({
        type: 'WARNING',
        title: 'Error',
        textBody: getErrorMessage(failure, UNABLE_TO_LOAD),
      });
      leave();
      return;
    }
    if (!stillShown()) return;
    setLoading(false);

    const next = recordOf<GameDetails>(answer.result);
    const timeLeft: unknown = next.time_left;
    if (timeLeft !== undefined && typeof timeLeft !== 'string') {
      // A time we cannot read would count a closed slot as open, or an open one as closed.
      showToast({ type: 'WARNING', title: 'Error', textBody: UNABLE_TO_LOAD });
      leave();
      return;
    }
    setDetails(next);
    // The count takes the new time first; an expired slot then has the last word.
    onSeconds(parseTimeLeftToSeconds(timeLeft));
    if (next.isExpire) {
      showToast({
        type: 'WARNING',
        title: 'Game Closed',
        textBody: textOf(answer.message) || GAME_CLOSED,
      });
      leave();
    }
  }, [slot, stillShown, onSeconds, leave]);

  // Only on the first show: coming back to the screen does not check again.
  useEffect(() => {
    if (!slot) {
      leave();
      return;
    }
    // Every state change of the check comes after its first wait, for the stored token.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void check();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await check();
    if (stillShown()) setRefreshing(false);
  }, [check, stillShown]);

  return { details, loading, refreshing, refresh };
}
