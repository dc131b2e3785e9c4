import { useCallback, useMemo } from 'react';

import { useStillShown } from '@/api/useStillShown';
import { getWalletBalance } from '@/api/wallet';
import { showAlert } from '@/platform/alert';

import {
  type FoundItem,
  isUnknown,
  judge,
  type Judgement,
  markKnown,
  markRefused,
  noteSending,
  sentBefore,
  type SubmissionKind,
  type SubmittedItem,
} from './submissions';
import { updateWallet, useWalletDispatch } from './wallet';

/** The question asked before sending again what may already have been carried out. */
export type ResendQuestion = { title: string; message: string; yes: string };

/**
 * For a money submission of `kind` (bids on one slot, a deposit or withdrawal request): one
 * whose answer was not the service's own may have been carried out, so every screen of that
 * kind asks before it sends again, until an answer of the service to that kind, the customer's
 * own choice to send again, or logout. What the service's record shows decides whether a lost
 * answer's submission went through; the balance alone never does. Without a kind (the payout
 * details) nothing is kept.
 */
export function useUnknownOutcome(kind: SubmissionKind | undefined) {
  const dispatch = useWalletDispatch();
  const stillShown = useStillShown();

  /**
   * Resolves true when the screen may send now: at once while the kind's outcome is known;
   * otherwise once the customer says yes to `question` (false on "Cancel"). Awaited inside the
   * screen's submission lock, so presses meanwhile ask nothing more.
   */
  const mayResend = useCallback(
    async (question: ResendQuestion): Promise<boolean> => {
      if (kind === undefined || !(await isUnknown(kind))) return true;
      const yes = await new Promise<boolean>((answer) => {
        showAlert(question.title, question.message, [
          { text: 'Cancel', style: 'cancel', onPress: () => answer(false) },
          { text: question.yes, onPress: () => answer(true) },
        ]);
      });
      if (yes) await markKnown(kind);
      return yes;
    },
    [kind],
  );

  /** The submission of `items` goes now; resolves with the items sent of its kind before it. */
  const sending = useCallback(
    async (items: SubmittedItem[]): Promise<SubmittedItem[]> => {
      if (kind === undefined) return [];
      const earlier = await sentBefore(kind);
      await noteSending(kind, items);
      return earlier;
    },
    [kind],
  );

  /** The service answered: accepted (`true`), or refused it itself. */
  const answered = useCallback(
    async (accepted: boolean) => {
      if (kind === undefined) return;
      await (accepted ? markKnown(kind) : markRefused(kind));
    },
    [kind],
  );

  /**
   * After a submission's answer was lost: the balance is fetched again for the headers (it
   * proves nothing), and `lookup`, the service's own record, is read to judge the submission.
   * Undefined when the record could not be had.
   */
  const settle = useCallback(
    async (
      items: SubmittedItem[],
      earlier: SubmittedItem[],
      lookup: () => Promise<FoundItem[]>,
    ): Promise<Judgement | undefined> => {
      getWalletBalance()
        .then((answer) => {
          // A balance that comes after the screen has gone changes nothing; Home fetches its own.
          if (stillShown() && answer.balance !== undefined) {
            dispatch(updateWallet({ walletAmount: answer.balance }));
          }
        })
        .catch(() => {});
      let found: FoundItem[];
      try {
        found = await lookup();
      } catch {
        return undefined;
      }
      const judgement = judge(items, found, earlier);
      if (judgement.outcome === 'taken' && kind !== undefined) {
        // A record that cannot be written only leaves the next send asking first.
        await markKnown(kind).catch(() => undefined);
      }
      return judgement;
    },
    [dispatch, kind, stillShown],
  );

  return useMemo(
    () => ({ mayResend, sending, answered, settle }),
    [mayResend, sending, answered, settle],
  );
}
