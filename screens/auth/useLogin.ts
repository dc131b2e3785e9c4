/*
 * Takes a login through the field check, the request, the service's verdict and the storing, in
 * that order; a stop at any of these means `onLoggedIn` is not called.
 */
import { login, NETWORK_ERROR_MESSAGE, useSubmitLock } from '@/api';
import { showAlert } from '@/platform/alert';
import { getUniqueId } from '@/platform/device';
import { saveLogin } from '@/state/storedLogin';

import { refusalMessage } from './answers';
import { filledIn } from './required';
import { useBusyCall } from './useBusyCall';

type Credentials = { phone: string; password: string; pushToken: string };

/**
 * The login submission: checks the two fields, asks the service, stores the login only once the
 * service accepts it and then calls `onLoggedIn`. One submission at a time.
 */
export function useLogin(onLoggedIn: () => void) {
  const run = useSubmitLock();
  const { busy: progress, call, stillShown } = useBusyCall();

  const submit = ({ phone, password, pushToken }: Credentials) =>
    run(async () => {
      const needed = [
        [phone, 'Enter Your Phone Number'],
        [password, 'Enter Your Password'],
      ] as const;
      if (!filledIn(needed)) return;
      // A failed lookup falls back to a text instead of ending the login. The busy flag is not up
      // yet, so only the lock holds off a second press.
      const deviceId = await getUniqueId().catch(() => '');
      const reply = await call(() =>
        login({ phone, password, device_token: deviceId, fcm_token: pushToken }),
      );
      if (!reply) return;
      const { answer } = reply;
      if (!answer.success) {
        showAlert('Error', refusalMessage(answer));
        return;
      }
      try {
        await saveLogin(answer.token, answer.userData);
      } catch {
        // Silent once the screen has gone, unlike a failed request, which `call` alerts
        // regardless.
        if (stillShown()) showAlert('Error', NETWORK_ERROR_MESSAGE);
        return;
      }
      // Asked again because the customer may have left during the save.
      if (stillShown()) onLoggedIn();
    });

  return { progress, submit };
}
