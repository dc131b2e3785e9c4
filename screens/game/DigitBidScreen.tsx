/*
 * Gathers bets of one typed digit and an amount into a list and hands that list to the session to
 * play. The fields hook holds the two inputs with their errors, the session holds the slot, the
 * list and the loading flag, and BidLayout draws them all and calls back. A new bet passes
 * betProblem, then a duplicate check, and is then appended through setBetList.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';

import type { GameDetails } from '@/api/games';
import type { PlayType } from '@/api/types';
import type { RootParams } from '@/app/navigation/routes';
import { showToast } from '@/ui';

import { betProblem } from './betSlip';
import { BidLayout, BidLayoutHandle } from './BidLayout';
import { useBetFields } from './useBetFields';
import { useBidSession } from './useBidSession';

type Props = {
  navigation: NativeStackNavigationProp<RootParams>;
  gameDetails: GameDetails | undefined;
  playType: Exclude<PlayType, 'cp'>;
  badge: string;
  digitMaxLength: number;
};

/** Bid entry for the play types where each bet is one typed digit: Single, Jodi and Patti. */
export function DigitBidScreen({
  navigation,
  gameDetails,
  playType,
  badge,
  digitMaxLength,
}: Props) {
  // One ref goes to both BidLayout and useBetFields, so the fields hook can reach the layout it
  // serves.
  const layout = useRef<BidLayoutHandle>(null);
  const session = useBidSession(navigation, gameDetails, playType);
  const fields = useBetFields(digitMaxLength, layout);

  const addBet = () => {
    const { digit, amount } = fields;
    const problem = betProblem(digit, amount, session.slot);
    if (problem) {
      fields.showErrors(problem);
      return;
    }
    // Clearing comes before the duplicate check, so a refused duplicate empties the inputs too.
    // The bet itself survives because digit and amount were copied out above.
    fields.clear();
    // Read from the ref at the moment of the press, not from this render's betList, so a bet is
    // appended to the session's current list.
    const list = session.listNow.current;
    // Compared as text: 05 and 5 are different digits.
    if (list.some((entry) => entry.digit === digit)) {
      showToast({ type: 'WARNING', title: 'WARNING', textBody: 'This digit already exists!' });
      return;
    }
    session.setBetList([...list, { digit, amount, shown: digit }]);
  };

  const deleteBet = (index: number) => {
    // Removes by position, not by digit: index 1 of 12, 34, 56 leaves 12, 56.
    session.setBetList(session.listNow.current.filter((_entry, at) => at !== index));
  };

  return (
    <BidLayout
      ref={layout}
      badge={badge}
      slot={session.slot}
      digit={fields.digit}
      digitMaxLength={digitMaxLength}
      onDigitChange={fields.onDigitChange}
      digitError={fields.digitError}
      amount={fields.amount}
      onAmountChange={fields.onAmountChange}
      amountError={fields.amountError}
      onAddBet={addBet}
      betList={session.betList}
      onDelete={deleteBet}
      onPlayNow={() => void session.playNow()}
      loading={session.loading}
    />
  );
}
