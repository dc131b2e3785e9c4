import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { type CpNumber, cpResult } from '@/api/games';
import { useStillShown } from '@/api/useStillShown';
import { useSubmitLock } from '@/api/useSubmitLock';
import type { RootParams } from '@/app/navigation/routes';

import { betProblem } from './betSlip';
import { BidLayout, BidLayoutHandle } from './BidLayout';
import { useBetFields } from './useBetFields';
import { useBidSession } from './useBidSession';

const CP_MAX_LENGTH = 6;

type Props = NativeStackScreenProps<RootParams, 'AddCpBidScreen'>;

/**
 * CP bids: one CP number and one amount; the service expands the number into its bet numbers,
 * each staked with that amount. A new expansion replaces the whole slip.
 */
export function AddCpBidScreen({ navigation, route }: Props) {
  const layout = useRef<BidLayoutHandle>(null);
  const session = useBidSession(navigation, route.params?.gameDetails, 'cp');
  const fields = useBetFields(CP_MAX_LENGTH, layout);
  const stillShown = useStillShown();
  const run = useSubmitLock();

  // One expansion at a time: a second press while the first is asked for sends nothing.
  const addBet = () =>
    run(async () => {
      const { digit, amount } = fields;
      const problem = betProblem(digit, amount, session.slot);
      if (problem) {
        fields.showErrors(problem);
        return;
      }
      let numbers: CpNumber[] | undefined;
      session.setBusy(true);
      try {
        numbers = await cpResult({ cp_digit: digit, amount });
      } catch {
        // Said nothing: the fields stay filled for another try.
        if (stillShown()) session.setBusy(false);
        return;
      }
      if (!stillShown()) return;
      fields.clear();
      if (numbers) {
        // Each number goes on the slip exactly as the service sent it.
        session.setBetList(
          numbers.map(({ digit: number, shown }) => ({ digit: number, amount, shown })),
        );
      }
      session.setBusy(false);
    });

  return (
    <BidLayout
      ref={layout}
      badge="CP"
      slot={session.slot}
      digit={fields.digit}
      digitMaxLength={CP_MAX_LENGTH}
      onDigitChange={fields.onDigitChange}
      digitError={fields.digitError}
      amount={fields.amount}
      onAmountChange={fields.onAmountChange}
      amountError={fields.amountError}
      onAddBet={() => void addBet()}
      betList={session.betList}
      onPlayNow={() => void session.playNow()}
      loading={session.loading}
    />
  );
}
