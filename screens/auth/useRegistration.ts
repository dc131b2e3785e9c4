import { useState } from 'react';

import { checkUserResend, register, useSubmitLock } from '@/api';
import type { RegisterUserData } from '@/app/navigation/routes';
import { showAlert } from '@/platform/alert';
import { saveLogin } from '@/state/storedLogin';

import { refusalMessage } from './answers';
import { typedCodeAccepted } from './codeMatches';
import { useBusyCall, useNotice } from './useBusyCall';

/** The text of every refused registration: the service's own message is not shown. */
export const REGISTER_REFUSED_MESSAGE = 'something has occurred. please try again later';

/**
 * Number verification: compares the typed code with the one the service issued, completes the
 * registration, stores the login once it is accepted, and asks for a fresh code on demand.
 */
export function useRegistration(userData: RegisterUserData) {
  const run = useSubmitLock();
  const { busy: loading, call, stillShown } = useBusyCall();
  const [expected, setExpected] = useState(userData.otp);
  const [registered, setRegistered] = useState(false);
  const { dialog, showNotice, setDialogShown } = useNotice();

  const verify = (typed: string, pushToken: string) =>
    run(async () => {
      if (!typedCodeAccepted(typed, expected)) return;
      const reply = await call(() =>
        register({
          name: userData.name,
          phone: userData.phone,
          password: userData.password,
          device_token: userData.device_token,
          fcm_token: pushToken,
          inputOtp: typed,
          otp: expected,
        }),
      );
      if (!reply) return;
      const { answer } = reply;
      if (!answer.success) {
        showAlert('Error', REGISTER_REFUSED_MESSAGE);
        return;
      }
      try {
        await saveLogin(answer.token, answer.userData);
      } catch {
        if (stillShown()) showAlert('Error', REGISTER_REFUSED_MESSAGE);
        return;
      }
      if (!stillShown()) return;
      showNotice('Your account successfully registered');
      setRegistered(true);
    });

  // Not locked: the loading overlay covers the screen while it runs.
  const resend = async () => {
    const reply = await call(() => checkUserResend({ phone: userData.phone }));
    if (!reply) return;
    if (reply.answer.success) setExpected(reply.answer.otp);
    else showAlert('Error', refusalMessage(reply.answer));
  };

  return { loading, registered, dialog, setDialogShown, verify, resend };
}
