import { useCallback, useEffect, useRef, useState } from 'react';

import { getErrorMessage, isUnknownOutcome, NETWORK_ERROR_MESSAGE } from '@/api/errors';
import type { MessageAnswer } from '@/api/games';
import { useStillShown } from '@/api/useStillShown';
import { useSubmitLock } from '@/api/useSubmitLock';
import { type ResendQuestion, useUnknownOutcome } from '@/state/unknownOutcome';
import { showDialog } from '@/ui';

/** After a success the dialog shows this long before the screen leaves. */
export const AFTER_SUCCESS_MS = 1000;

/** How a refused or failed submission is told: the dialog's type and when it closes itself. */
export type FailureNotice = { type: 'DANGER' | 'WARNING'; autoClose?: number };

/**
 * What a submission whose answer never came is told: `unconfirmed` when nothing shows whether
 * it was taken (it says where to look), `taken` when the wallet shows it was.
 */
export type UnknownNotice = { unconfirmed: string; taken: string };

export type MoneySubmitOptions = {
  failure: FailureNotice;
  /** Asked before sending again while an earlier submission's outcome is unknown. */
  question: ResendQuestion;
  /**
   * What a lost answer is told. Without it a lost answer is told as a failure: a submission
   * that moves no money (the payout details) does no harm when it is sent twice.
   */
  unknown?: UnknownNotice;
  /** Where the screen goes once the success dialog has shown for AFTER_SUCCESS_MS. */
  leave: () => void;
  /** Told at once of a success, before the dialog (the bid slip empties). */
  onSuccess?: () => void;
};

export type Submission = {
  /** Whether the submission may go; it tells the customer itself what is missing. */
  check?: () => boolean;
  /** Sends it. */
  send: () => Promise<MessageAnswer>;
  /**
   * The amount the submission takes from the balance as soon as the service accepts it, when it
   * does (bets, a held withdrawal), so a lost answer can be told from the balance.
   */
  takes?: number;
};

/**
 * The one way a screen sends money (a bet list, a deposit or withdrawal request) or the payout
 * details: one submission at a time; a submission whose answer never came may have been carried
 * out, so the next one asks first; the service's answer is told in a dialog, and a second after
 * a success the screen leaves, sending nothing more meanwhile. A refusal keeps everything typed
 * for another try. Answers that come after the screen has gone change nothing.
 */
export function useMoneySubmit(options: MoneySubmitOptions) {
  const { failure, question, unknown, leave, onSuccess } = options;
  const run = useSubmitLock();
  const outcome = useUnknownOutcome();
  const stillShown = useStillShown();
  const [loading, setLoading] = useState(false);
  // On while a submission waits for its answer.
  const [sending, setSending] = useState(false);
  const done = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  const succeeded = useCallback(
    (textBody: string) => {
      done.current = true;
      onSuccess?.();
      setLoading(false);
      showDialog({ type: 'SUCCESS', title: 'Success', textBody, button: 'close' });
      leaveTimer.current = setTimeout(() => {
        if (stillShown()) leave();
      }, AFTER_SUCCESS_MS);
    },
    [leave, onSuccess, stillShown],
  );

  const submit = useCallback(
    ({ check, send, takes }: Submission): Promise<void> =>
      run(async () => {
        if (done.current || !stillShown()) return;
        if (check && !check()) return;
        if (!(await outcome.mayResend(question)) || !stillShown()) return;
        const before = outcome.balance();
        setLoading(true);
        setSending(true);
        try {
          const answer = await send();
          outcome.known();
          if (stillShown()) succeeded(answer.message);
        } catch (error) {
          if (!unknown || !isUnknownOutcome(error)) {
            outcome.known();
            if (!stillShown()) return;
            setLoading(false);
            showDialog({
              type: failure.type,
              title: 'Warning',
              textBody: getErrorMessage(error, NETWORK_ERROR_MESSAGE),
              button: 'close',
              autoClose: failure.autoClose,
            });
            return;
          }
          // No answer: where the submission takes money at once, the balance tells whether it did.
          const taken = (await outcome.settle(before, takes)) === 'taken';
          if (!stillShown()) return;
          if (taken) {
            succeeded(unknown.taken);
            return;
          }
          setLoading(false);
          showDialog({
            type: 'WARNING',
            title: 'Warning',
            textBody: unknown.unconfirmed,
            button: 'close',
          });
        } finally {
          if (stillShown()) setSending(false);
        }
      }),
    [failure.autoClose, failure.type, outcome, question, run, stillShown, succeeded, unknown],
  );

  return { loading, sending, submit };
}
