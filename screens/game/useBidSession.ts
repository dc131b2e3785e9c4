import { NavigationAction, usePreventRemove } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { GameCheckAnswer } from '@/api/answers';
import { getErrorMessage, isUnknownOutcome, NETWORK_ERROR_MESSAGE } from '@/api/errors';
import { checkAvailableGame, saveBet } from '@/api/games';
import { recordOf, textOf } from '@/api/read';
import type { BetEntry, GameDetails, PlayType, Token } from '@/api/types';
import { useStillShown } from '@/api/useStillShown';
import { useSubmitLock } from '@/api/useSubmitLock';
import { goHome } from '@/app/navigation/navigate';
import type { RootParams } from '@/app/navigation/routes';
import { getAuthToken } from '@/state/storedLogin';
import { useUnknownOutcome } from '@/state/unknownOutcome';
import { showDialog } from '@/ui';

import { slipTotal } from './betSlip';

/** After a save the success dialog shows this long before the shell comes back. */
export const HOME_AFTER_SAVE_MS = 1000;
const WARNING_CLOSES_MS = 2000;

/** Said when a save got no answer and the balance does not show the bets taken. */
export const BIDS_UNCONFIRMED =
  'We could not confirm your bids: no answer came from the service. Check My Bids before you play again.';
/** Said when a save got no answer but the balance fell by the slip's total. */
export const BIDS_PLACED = 'Your bids were placed';
const PLAY_AGAIN = {
  title: 'Play again?',
  message: 'Your last bids may already be placed. Check My Bids first. Place these bids again?',
  yes: 'Play again',
};

type Navigation = NativeStackNavigationProp<RootParams>;

function warn(textBody: string) {
  showDialog({
    type: 'WARNING',
    title: 'Warning',
    textBody,
    button: 'close',
    autoClose: WARNING_CLOSES_MS,
  });
}

/**
 * What every bid entry screen shares: the slot check on first show, the loading flag, the bet
 * list and "Play Now". The slot identifiers come from the game details the screen was opened
 * with and go back exactly as the service sent them.
 */
export function useBidSession(
  navigation: Navigation,
  gameDetails: GameDetails | undefined,
  playType: PlayType,
) {
  const stillShown = useStillShown();
  const run = useSubmitLock();
  const outcome = useUnknownOutcome();
  const [slot, setSlot] = useState<GameDetails>({});
  const [loading, setLoading] = useState(false);
  const [betList, setBetListState] = useState<BetEntry[]>([]);
  // The list as of the latest change, for a press that comes before the next redraw.
  const listNow = useRef<BetEntry[]>([]);
  const [saving, setSaving] = useState(false);
  const heldBack = useRef<NavigationAction | null>(null);
  const homeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ids = {
    game_id: gameDetails?.game_id,
    category_id: gameDetails?.category_id,
    time_slot_id: gameDetails?.time_slot_id,
  };

  const setBetList = useCallback((next: BetEntry[]) => {
    listNow.current = next;
    setBetListState(next);
  }, []);

  const refuse = useCallback(
    (message: string) => {
      setLoading(false);
      warn(message);
      navigation.replace('SideNavigator');
    },
    [navigation],
  );

  useEffect(() => {
    void (async () => {
      let answer: GameCheckAnswer;
      try {
        const token = await getAuthToken();
        setLoading(true);
        answer = await checkAvailableGame({ token, ...ids });
      } catch (failure) {
        if (stillShown()) refuse(getErrorMessage(failure, NETWORK_ERROR_MESSAGE));
        return;
      }
      if (!stillShown()) return;
      if (answer.result === undefined || answer.result === null) {
        refuse(NETWORK_ERROR_MESSAGE);
        return;
      }
      // A result of another shape is a slot without fields: no minimum, no times to show.
      const found = recordOf<GameDetails>(answer.result);
      setSlot(found);
      setLoading(false);
      if (found.isExpire) refuse(textOf(answer.message));
    })();
    // Only on the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A bet list on its way to the service keeps the screen: when betting closes meanwhile, the
  // customer still learns whether the bets were taken, and only then does the screen go.
  usePreventRemove(saving, ({ data }) => {
    heldBack.current = data.action;
  });
  useEffect(() => {
    if (saving || !heldBack.current) return;
    const action = heldBack.current;
    heldBack.current = null;
    navigation.dispatch(action);
  }, [saving, navigation]);

  useEffect(() => () => clearTimeout(homeTimer.current), []);

  const saved = useCallback(
    (textBody: string) => {
      // Saved: the way home below replaces any removal held back meanwhile.
      heldBack.current = null;
      setLoading(false);
      setBetList([]);
      showDialog({ type: 'SUCCESS', title: 'Success', textBody, button: 'close' });
      homeTimer.current = setTimeout(() => {
        if (stillShown()) goHome(navigation);
      }, HOME_AFTER_SAVE_MS);
    },
    [navigation, setBetList, stillShown],
  );

  const playNow = useCallback(
    (): Promise<void> =>
      run(async () => {
        let token: Token;
        try {
          token = await getAuthToken();
        } catch (failure) {
          // A store that cannot be read fails like the save itself: the slip stays.
          if (stillShown()) warn(getErrorMessage(failure, NETWORK_ERROR_MESSAGE));
          return;
        }
        if (!stillShown()) return;
        const list = listNow.current;
        if (list.length === 0) {
          setLoading(false);
          warn('Before play please enter bit!');
          return;
        }
        // The last save may have been taken although no answer came: ask before sending again.
        if (!(await outcome.mayResend(PLAY_AGAIN)) || !stillShown()) return;
        const before = outcome.balance();
        setLoading(true);
        setSaving(true);
        try {
          const answer = await saveBet({
            token,
            ...ids,
            play_type: playType,
            betList: list,
          });
          outcome.known();
          if (!stillShown()) return;
          saved(textOf(answer.message));
        } catch (failure) {
          if (!isUnknownOutcome(failure)) {
            outcome.known();
            if (!stillShown()) return;
            // The list stays as it was, for another try.
            setLoading(false);
            warn(getErrorMessage(failure, NETWORK_ERROR_MESSAGE));
            return;
          }
          // No answer: the balance tells whether the bets were taken.
          const taken = (await outcome.settle(before, slipTotal(list))) === 'taken';
          if (!stillShown()) return;
          if (taken) {
            saved(BIDS_PLACED);
            return;
          }
          setLoading(false);
          showDialog({
            type: 'WARNING',
            title: 'Warning',
            textBody: BIDS_UNCONFIRMED,
            button: 'close',
          });
        } finally {
          if (stillShown()) setSaving(false);
        }
      }),
    // The identifiers are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [run, playType, stillShown, outcome, saved],
  );

  return { slot, loading, setLoading, betList, setBetList, listNow, playNow };
}
