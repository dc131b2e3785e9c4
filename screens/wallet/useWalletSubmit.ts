import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { MessageAnswer } from '@/api/answers';
import { getErrorMessage, isUnknownOutcome, NETWORK_ERROR_MESSAGE } from '@/api/errors';
import { textOf } from '@/api/read';
import type { Token } from '@/api/types';
import { useStillShown } from '@/api/useStillShown';
import { useSubmitLock } from '@/api/useSubmitLock';
import { HOME_SHELL } from '@/app/navigation/routes';
import { getAuthToken } from '@/state/storedLogin';
import { moneyOf, useUnknownOutcome } from '@/state/unknownOutcome';
import { showDialog, showToast } from '@/ui';

/** After a successful request the success dialog shows this long before a fresh shell comes. */
export const SHELL_AFTER_SUCCESS_MS = 1000;

/** How a refused or failed request is told: the dialog's type and when it closes itself. */
export type FailureNotice = { type: 'DANGER' | 'WARNING'; autoClose: number };

/**
 * What a request whose answer never came is told: `unconfirmed` when nothing shows whether it
 * was taken (it says where to look), `taken` when the balance fell by the amount it takes.
 */
export type UnknownNotice = { unconfirmed: string; taken: string };

const SEND_AGAIN = {
  title: 'Send again?',
  message: 'Your last request may already have been received. Send this request again?',
  yes: 'Send again',
};

/** Shows a form's "Warning" toast for a missing value. */
export function warnMissing(textBody: string) {
  showToast({ type: 'WARNING', title: 'Warning', textBody });
}

/**
 * One money request at a time for a wallet form: the token is read just before the call, the
 * form's own check may stop it, and the answer is told in a dialog. On success a fresh shell
 * takes the screen's place a second later; until then the form sends nothing more, so a press
 * after the success dialog cannot ask again. A failure keeps every typed value for another try.
 * Answers that come after the screen has gone change nothing.
 */
export function useWalletSubmit(failure: FailureNotice, unknown?: UnknownNotice) {
  const navigation = useNavigation();
  const run = useSubmitLock();
  const outcome = useUnknownOutcome();
  const stillShown = useStillShown();
  const [loading, setLoading] = useState(false);
  const done = useRef(false);
  const shellTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(shellTimer.current), []);

  const succeeded = useCallback(
    (textBody: string) => {
      done.current = true;
      setLoading(false);
      showDialog({ type: 'SUCCESS', title: 'Success', textBody, button: 'close' });
      shellTimer.current = setTimeout(() => {
        if (stillShown()) navigation.dispatch(StackActions.replace(HOME_SHELL));
      }, SHELL_AFTER_SUCCESS_MS);
    },
    [navigation, stillShown],
  );

  /**
   * `check` names what is missing, if anything; `send` makes the request; `takes` is the amount
   * the request takes from the balance as soon as the service accepts it, when it does (a held
   * withdrawal), so a lost answer can be told from the balance.
   */
  const submit = useCallback(
    (
      check: () => string | undefined,
      send: (token: Token) => Promise<MessageAnswer>,
      takes?: string,
    ): Promise<void> =>
      run(async () => {
        if (done.current) return;
        const warn = (textBody: string) =>
          showDialog({
            type: failure.type,
            title: 'Warning',
            textBody,
            button: 'close',
            autoClose: failure.autoClose,
          });
        let before: unknown;
        try {
          const token = await getAuthToken();
          if (!stillShown()) return;
          const missing = check();
          if (missing !== undefined) {
            warnMissing(missing);
            return;
          }
          // The last request may have been received although no answer came: ask first.
          if (!(await outcome.mayResend(SEND_AGAIN)) || !stillShown()) return;
          before = outcome.balance();
          setLoading(true);
          const answer = await send(token);
          outcome.known();
          if (!stillShown()) return;
          succeeded(textOf(answer.message));
        } catch (error) {
          // Saving the same details twice does no harm: a form without `unknown` tells a lost
          // answer as a failure.
          if (!unknown || !isUnknownOutcome(error)) {
            outcome.known();
            if (!stillShown()) return;
            setLoading(false);
            warn(getErrorMessage(error, NETWORK_ERROR_MESSAGE));
            return;
          }
          // No answer: where the request takes money at once, the balance tells whether it did.
          const drop = takes === undefined ? undefined : (moneyOf(takes) ?? Number.NaN);
          const taken = (await outcome.settle(before, drop)) === 'taken';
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
        }
      }),
    [failure.autoClose, failure.type, outcome, run, stillShown, succeeded, unknown],
  );

  return { loading, submit };
}
