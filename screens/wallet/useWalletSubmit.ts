import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { MessageAnswer } from '@/api/answers';
import { getErrorMessage, NETWORK_ERROR_MESSAGE } from '@/api/errors';
import { textOf } from '@/api/read';
import type { Token } from '@/api/types';
import { useStillShown } from '@/api/useStillShown';
import { useSubmitLock } from '@/api/useSubmitLock';
import { HOME_SHELL } from '@/app/navigation/routes';
import { getAuthToken } from '@/state/storedLogin';
import { showDialog, showToast } from '@/ui';

/** After a successful request the success dialog shows this long before a fresh shell comes. */
export const SHELL_AFTER_SUCCESS_MS = 1000;

/** How a refused or failed request is told: the dialog's type and when it closes itself. */
export type FailureNotice = { type: 'DANGER' | 'WARNING'; autoClose: number };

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
export function useWalletSubmit(failure: FailureNotice) {
  const navigation = useNavigation();
  const run = useSubmitLock();
  const stillShown = useStillShown();
  const [loading, setLoading] = useState(false);
  const done = useRef(false);
  const shellTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(shellTimer.current), []);

  const submit = useCallback(
    (check: () => string | undefined, send: (token: Token) => Promise<MessageAnswer>) =>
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
        try {
          const token = await getAuthToken();
          if (!stillShown()) return;
          const missing = check();
          if (missing !== undefined) {
            warnMissing(missing);
            return;
          }
          setLoading(true);
          const answer = await send(token);
          if (!stillShown()) return;
          done.current = true;
          setLoading(false);
          showDialog({
            type: 'SUCCESS',
            title: 'Success',
            textBody: textOf(answer.message),
            button: 'close',
          });
          shellTimer.current = setTimeout(() => {
            if (stillShown()) navigation.dispatch(StackActions.replace(HOME_SHELL));
          }, SHELL_AFTER_SUCCESS_MS);
        } catch (error) {
          if (!stillShown()) return;
          setLoading(false);
          warn(getErrorMessage(error, NETWORK_ERROR_MESSAGE));
        }
      }),
    [failure.autoClose, failure.type, navigation, run, stillShown],
  );

  return { loading, submit };
}
