import { useCallback, useEffect, useRef, useState } from 'react';

import { getErrorMessage, isUnknownOutcome, NETWORK_ERROR_MESSAGE } from '@/api/errors';
import type { MessageAnswer } from '@/api/games';
import { useStillShown } from '@/api/useStillShown';
import { useSubmitLock } from '@/api/useSubmitLock';
import type { FoundItem, SubmissionKind, SubmittedItem } from '@/state/submissions';
import { type ResendQuestion, useUnknownOutcome } from '@/state/unknownOutcome';
import { showDialog } from '@/ui';

/** After a success the dialog shows this long before the screen leaves. */
export const AFTER_SUCCESS_MS = 1000;

/** How a refused or failed submission is told: the dialog's type and when it closes itself. */
export type FailureNotice = { type: 'DANGER' | 'WARNING'; autoClose?: number };

/**
 * What a submission whose answer was lost is told, by what the service's record shows of it:
 * `taken` when it shows the submission; `absent` when it shows nothing like it; `unclear` with
 * what it shows when that could be earlier identical submissions; `unconfirmed` when the record
 * could not be had. Each but `taken` says where to look before sending again.
 */
export type UnknownNotice = {
  taken: string;
  absent: string;
  unclear: (found: readonly FoundItem[]) => string;
  unconfirmed: string;
};

export type MoneySubmitOptions = {
  /** What kind of money submission the screen sends; none for one that moves no money. */
  kind?: SubmissionKind;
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
  /** What it asks for, to find it in the service's record if its answer is lost. */
  items?: SubmittedItem[];
  /** Reads the service's own record of this kind of submission: the records that could be items. */
  lookup?: () => Promise<FoundItem[]>;
};

/**
 * The one way a screen sends money (a bet list, a deposit or withdrawal request) or the payout
 * details: one submission at a time; a submission whose answer never came may have been carried
 * out, so the next one asks first; the service's answer is told in a dialog, and a second after
 * a success the screen leaves, sending nothing more meanwhile. A refusal keeps everything typed
 * for another try. Answers that come after the screen has gone change nothing.
 */
export function useMoneySubmit(options: MoneySubmitOptions) {
  const { kind, failure, question, unknown, leave, onSuccess } = options;
  const run = useSubmitLock();
  const outcome = useUnknownOutcome(kind);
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

  /** A lost answer: what the service's own record shows decides what the customer is told. */
  const lostAnswer = useCallback(
    async (
      notice: UnknownNotice,
      items: SubmittedItem[],
      earlier: SubmittedItem[],
      lookup: Submission['lookup'],
    ) => {
      const judgement = lookup ? await outcome.settle(items, earlier, lookup) : undefined;
      if (!stillShown()) return;
      if (judgement?.outcome === 'taken') {
        succeeded(notice.taken);
        return;
      }
      setLoading(false);
      const textBody =
        judgement === undefined
          ? notice.unconfirmed
          : judgement.outcome === 'absent'
            ? notice.absent
            : notice.unclear(judgement.found);
      showDialog({ type: 'WARNING', title: 'Warning', textBody, button: 'close' });
    },
    [outcome, stillShown, succeeded],
  );

  const refused = useCallback(
    (error: unknown) => {
      setLoading(false);
      showDialog({
        type: failure.type,
        title: 'Warning',
        textBody: getErrorMessage(error, NETWORK_ERROR_MESSAGE),
        button: 'close',
        autoClose: failure.autoClose,
      });
    },
    [failure.autoClose, failure.type],
  );

  const submit = useCallback(
    ({ check, send, items = [], lookup }: Submission): Promise<void> =>
      run(async () => {
        if (done.current || !stillShown()) return;
        if (check && !check()) return;
        if (!(await outcome.mayResend(question)) || !stillShown()) return;
        setLoading(true);
        setSending(true);
        try {
          // Noted before it goes: an app closed while the answer is out asks on its next start.
          const earlier = await outcome.sending(items);
          let answer: MessageAnswer;
          try {
            answer = await send();
          } catch (error) {
            if (unknown && isUnknownOutcome(error)) {
              await lostAnswer(unknown, items, earlier, lookup);
              return;
            }
            // A record that cannot be written only leaves the next send asking first.
            await outcome.answered(false).catch(() => undefined);
            if (stillShown()) refused(error);
            return;
          }
          await outcome.answered(true).catch(() => undefined);
          if (stillShown()) succeeded(answer.message);
        } catch (error) {
          // The phone's own store failed: nothing is known to have gone.
          if (stillShown()) refused(error);
        } finally {
          if (stillShown()) setSending(false);
        }
      }),
    [lostAnswer, outcome, question, refused, run, stillShown, succeeded, unknown],
  );

  return { loading, sending, submit };
}
