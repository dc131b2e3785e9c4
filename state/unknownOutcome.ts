import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useStillShown } from '@/api/useStillShown';
import { getWalletBalance } from '@/api/wallet';
import { showAlert } from '@/platform/alert';

import { updateWallet, useWallet } from './wallet';

/** What a submission whose answer never came did, as far as the wallet can tell. */
export type Outcome = 'taken' | 'unknown';

/** The question asked before sending again what may already have been taken. */
export type ResendQuestion = { title: string; message: string; yes: string };

/** An amount of money read from a balance or a typed amount: digits with decimals, or a number. */
export function moneyOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return undefined;
}

/** Whether `after` is exactly `before` less `drop` (to the paisa). */
export function fellBy(before: unknown, after: unknown, drop: number): boolean {
  const from = moneyOf(before);
  const to = moneyOf(after);
  if (from === undefined || to === undefined || !Number.isFinite(drop) || drop <= 0) return false;
  return Math.abs(from - drop - to) < 0.005;
}

/**
 * For a submission that moves money (a bet list, a deposit or withdrawal request): a request
 * whose answer never came may have been carried out, so the screen finds out before it sends
 * again. `balance()` is the wallet state's balance when the submission starts; after an unknown
 * outcome `settle` fetches the balance, puts it in the wallet state and tells whether it fell by
 * the amount the request takes. While an outcome stays unknown, `mayResend` asks the customer
 * before the next send of the same screen; any answer of the service makes the outcome known.
 */
export function useUnknownOutcome() {
  const { wallet, dispatch } = useWallet();
  const stillShown = useStillShown();
  const balanceNow = useRef(wallet.walletAmount);
  useEffect(() => {
    balanceNow.current = wallet.walletAmount;
  }, [wallet.walletAmount]);
  const unsure = useRef(false);

  const balance = useCallback(() => balanceNow.current, []);

  const known = useCallback(() => {
    unsure.current = false;
  }, []);

  /**
   * After a submission got no answer: with `drop`, the amount it takes from the wallet when it
   * is carried out, the balance tells whether it was. Without one (a deposit moves nothing until
   * it is approved) nothing can tell and no call is made.
   */
  const settle = useCallback(
    async (before: unknown, drop?: number): Promise<Outcome> => {
      if (drop === undefined) {
        unsure.current = true;
        return 'unknown';
      }
      try {
        const answer = await getWalletBalance();
        // A balance that comes after the screen has gone changes nothing; Home fetches its own.
        if (stillShown() && answer.balance !== undefined) {
          dispatch(updateWallet({ walletAmount: answer.balance }));
        }
        if (fellBy(before, answer.balance, drop)) {
          unsure.current = false;
          return 'taken';
        }
      } catch {
        // The balance could not be had either: still unknown.
      }
      unsure.current = true;
      return 'unknown';
    },
    [dispatch, stillShown],
  );

  /**
   * Resolves true when the screen may send now: at once while no earlier outcome is unknown;
   * otherwise once the customer says yes to `question` (false on "Cancel"). Awaited inside the
   * screen's submission lock, so presses meanwhile ask nothing more.
   */
  const mayResend = useCallback(
    (question: ResendQuestion): Promise<boolean> => {
      if (!unsure.current) return Promise.resolve(true);
      return new Promise((answer) => {
        showAlert(question.title, question.message, [
          { text: 'Cancel', style: 'cancel', onPress: () => answer(false) },
          {
            text: question.yes,
            onPress: () => {
              known();
              answer(true);
            },
          },
        ]);
      });
    },
    [known],
  );

  return useMemo(
    () => ({ balance, settle, known, mayResend }),
    [balance, settle, known, mayResend],
  );
}
