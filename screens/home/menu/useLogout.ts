import { useCallback, useState } from 'react';

import { logger } from '@/api/logger';
import { useSubmitLock } from '@/api/useSubmitLock';
import { startOver } from '@/app/navigation/navigate';
import { clearLogin } from '@/state/storedLogin';
import { logout, useWalletDispatch } from '@/state/wallet';

export const LOGOUT_QUESTION = 'Are you sure want to logout?';

type Navigation = Parameters<typeof startOver>[0];

/**
 * The logout question and its answers. "Ok" removes the stored login, empties the wallet and
 * starts the app over on the login screen alone, so no screen of the session (nor its
 * countdowns or subscriptions) stays beneath it and back never returns to the shell.
 */
export function useLogout(navigation: Navigation) {
  const dispatch = useWalletDispatch();
  const run = useSubmitLock();
  const [shown, setShown] = useState(false);
  const [message, setMessage] = useState('');

  const ask = useCallback(() => {
    setMessage(LOGOUT_QUESTION);
    setShown(true);
  }, []);

  const confirm = useCallback(
    () =>
      run(async () => {
        try {
          await clearLogin();
        } catch (error) {
          // The customer asked to leave: the session ends here all the same.
          logger.warn('Logout could not remove the stored login', error);
        }
        dispatch(logout());
        setShown(false);
        startOver(navigation, 'LoginScreen');
      }),
    [dispatch, navigation, run],
  );

  const cancel = useCallback(() => setShown(false), []);

  return { shown, message, ask, confirm, cancel, setShown };
}
