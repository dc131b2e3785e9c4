import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';

import { watchSession } from '@/api/session';
import { forgetBalance } from '@/state/storedLogin';
import { logout, useWalletDispatch } from '@/state/wallet';
import { showToast } from '@/ui';

import { startOver } from './navigate';

export const SESSION_ENDED_TITLE = 'Session ended';
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please log in again.';

/**
 * While the logged-in shell is up, a call the service answers 401 (the password was reset
 * elsewhere, the service forgot the session) ends the session: one notice, the wallet emptied
 * and the stored balance forgotten, and the app started over on the login screen alone, as
 * logout does, so every screen of the session goes with its countdowns and subscriptions. The
 * stored login stays, as start-up keeps it after a 401, and so does the record of money
 * submissions whose outcome is unknown: only the service, the customer or a logout may settle
 * those. However many calls fail together, this happens once; the next login brings the shell,
 * and the watch, back.
 */
export function useSessionEnd(): void {
  const navigation = useNavigation();
  const dispatch = useWalletDispatch();
  const latest = useRef({ navigation, dispatch });
  useLayoutEffect(() => {
    latest.current = { navigation, dispatch };
  }, [navigation, dispatch]);

  // A layout effect, so the watch is on before the first screen's calls go out.
  useLayoutEffect(
    () =>
      watchSession(() => {
        latest.current.dispatch(logout());
        // Nothing waits on it: a store that cannot be written keeps an old balance, no more.
        forgetBalance().catch(() => {});
        startOver(latest.current.navigation, 'LoginScreen');
        showToast({
          type: 'WARNING',
          title: SESSION_ENDED_TITLE,
          textBody: SESSION_ENDED_MESSAGE,
        });
      }),
    [],
  );
}
