import { NavigationAction, usePreventRemove } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getErrorMessage, NETWORK_ERROR_MESSAGE } from '@/api/errors';
import { type GameDetails, getUserBitTransactions, NO_GAME_DETAILS, saveBet } from '@/api/games';
import type { Id, PlayType } from '@/api/types';
import { goHome } from '@/app/navigation/navigate';
import type { RootParams } from '@/app/navigation/routes';
import { useMoneySubmit } from '@/screens/useMoneySubmit';
import { bidsKind, type FoundItem } from '@/state/submissions';
import { showDialog } from '@/ui';

import type { SlipEntry } from './betSlip';
import { useGameCheck } from './useGameCheck';

export { AFTER_SUCCESS_MS as HOME_AFTER_SAVE_MS } from '@/screens/useMoneySubmit';

const WARNING_CLOSES_MS = 2000;

/** Said when a save's answer was lost and My Bids could not be had either. */
export const BIDS_UNCONFIRMED =
  'We could not confirm your bids: no answer came from the service. Check My Bids before you play again.';
/** Said when a save's answer was lost and My Bids shows nothing like them. */
export const BIDS_NOT_FOUND =
  'We could not confirm your bids: no answer came from the service, and My Bids does not show them. Check My Bids before you play again.';
/** Said when a save's answer was lost but My Bids shows the bets, more than earlier saves account for. */
export const BIDS_PLACED = 'Your bids were placed';

/** Said when My Bids shows bets like these that may be earlier ones. */
export function bidsUnclear(found: readonly FoundItem[]): string {
  const shown = found.map((bid) => bid.shown).join(', ');
  return `We could not confirm your bids: no answer came from the service. My Bids shows ${shown}, but we cannot tell whether these are the bids you just sent or earlier ones. Check My Bids before you play again.`;
}
const PLAY_AGAIN = {
  title: 'Play again?',
  message: 'Your last bids may already be placed. Check My Bids first. Place these bids again?',
  yes: 'Play again',
};
const BIDS_FAILURE = { type: 'WARNING', autoClose: WARNING_CLOSES_MS } as const;
const BIDS_UNKNOWN = {
  taken: BIDS_PLACED,
  absent: BIDS_NOT_FOUND,
  unclear: bidsUnclear,
  unconfirmed: BIDS_UNCONFIRMED,
};

/** The bids of one category and play type as My Bids lists them, for a lost answer's bets. */
async function myBids(categoryId: Id | undefined, playType: PlayType): Promise<FoundItem[]> {
  const bids = await getUserBitTransactions({ category_id: categoryId, play_type: playType });
  return bids.map((bid) => ({
    what: bid.number,
    amount: bid.amount,
    open: bid.status === 'Pending',
    shown: `${bid.number} for ₹${bid.amount}`,
  }));
}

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
  const [slot, setSlot] = useState<GameDetails>(NO_GAME_DETAILS);
  // The screen's own work besides the check and the save (a CP expansion).
  const [busy, setBusy] = useState(false);
  const [betList, setBetListState] = useState<SlipEntry[]>([]);
  // The list as of the latest change, for a press that comes before the next redraw.
  const listNow = useRef<SlipEntry[]>([]);
  const heldBack = useRef<NavigationAction | null>(null);

  const setBetList = useCallback((next: SlipEntry[]) => {
    listNow.current = next;
    setBetListState(next);
  }, []);

  const refuse = useCallback(
    (message: string) => {
      warn(message);
      navigation.replace('SideNavigator');
    },
    [navigation],
  );

  // Checked once, when the screen is first shown, with the identifiers it was opened with.
  const [ids] = useState(() => ({
    game_id: gameDetails?.game_id,
    category_id: gameDetails?.category_id,
    time_slot_id: gameDetails?.time_slot_id,
  }));
  const checked = useGameCheck(ids, {
    onAnswer: (check) => {
      if (check.result === undefined) {
        refuse(NETWORK_ERROR_MESSAGE);
        return;
      }
      setSlot(check.result);
      if (check.result.isExpire) refuse(check.message);
    },
    onFailure: (failure) => refuse(getErrorMessage(failure, NETWORK_ERROR_MESSAGE)),
  });

  const money = useMoneySubmit({
    kind: bidsKind(ids),
    failure: BIDS_FAILURE,
    question: PLAY_AGAIN,
    unknown: BIDS_UNKNOWN,
    leave: useCallback(() => goHome(navigation), [navigation]),
    onSuccess: useCallback(() => {
      // Saved: the way home replaces any removal held back meanwhile.
      heldBack.current = null;
      setBetList([]);
    }, [setBetList]),
  });

  // A bet list on its way to the service keeps the screen: when betting closes meanwhile, the
  // customer still learns whether the bets were taken, and only then does the screen go.
  usePreventRemove(money.sending, ({ data }) => {
    heldBack.current = data.action;
  });
  useEffect(() => {
    if (money.sending || !heldBack.current) return;
    const action = heldBack.current;
    heldBack.current = null;
    navigation.dispatch(action);
  }, [money.sending, navigation]);

  const { submit } = money;
  const playNow = useCallback((): Promise<void> => {
    const list = listNow.current;
    return submit({
      check: () => {
        if (list.length > 0) return true;
        warn('Before play please enter bit!');
        return false;
      },
      send: () => saveBet({ ...ids, play_type: playType, betList: list }),
      items: list.map((entry) => ({ what: entry.shown, amount: entry.amount })),
      lookup: () => myBids(ids.category_id, playType),
    });
  }, [ids, playType, submit]);

  return {
    slot,
    loading: checked.loading || busy || money.loading,
    setBusy,
    betList,
    setBetList,
    listNow,
    playNow,
  };
}
