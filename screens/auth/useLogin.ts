import { useState } from 'react';

import { getErrorMessage, login, NETWORK_ERROR_MESSAGE, useStillShown, useSubmitLock } from '@/api';
import { showAlert } from '@/platform/alert';
import { getUniqueId } from '@/platform/device';
import { saveLogin } from '@/state/storedLogin';

import { isAccepted, refusalMessage } from './answers';

type Credentials = { phone: string; password: string; pushToken: string };

/**
 * The login submission: checks the two fields, asks the service, stores the login only once the
 * service accepts it and then calls `onLoggedIn`. One submission at a time.
 */
export function useLogin(onLoggedIn: () => void) {
  const run = useSubmitLock();
  const stillShown = useStillShown();
  const [progress, setProgress] = useState(false);

  const submit = ({ phone, password, pushToken }: Credentials) =>
    run(async () => {
      if (phone === '') {
        showAlert('Error!', 'Enter Your Phone Number');
        return;
      }
      if (password === '') {
        showAlert('Error!', 'Enter Your Password');
        return;
      }
      const deviceId = await getUniqueId().catch(() => '');
      setProgress(true);
      let answer: unknown;
      try {
        answer = await login({ phone, password, device_token: deviceId, fcm_token: pushToken });
      } catch (failure) {
        if (stillShown()) setProgress(false);
        // Shown even when the customer has left: the attempt did fail.
        showAlert('Error', getErrorMessage(failure, NETWORK_ERROR_MESSAGE));
        return;
      }
      if (!stillShown()) return;
      setProgress(false);
      if (!isAccepted(answer)) {
        showAlert('Error', refusalMessage(answer));
        return;
      }
      try {
        await saveLogin(answer.token, answer.userData);
      } catch {
        if (stillShown()) showAlert('Error', NETWORK_ERROR_MESSAGE);
        return;
      }
      if (stillShown()) onLoggedIn();
    });

  return { progress, submit };
}
