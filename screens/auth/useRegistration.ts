import { useState } from 'react';

import {
  checkUserResend,
  getErrorMessage,
  NETWORK_ERROR_MESSAGE,
  register,
  useStillShown,
  useSubmitLock,
} from '@/api';
import type { RegisterUserData } from '@/app/navigation/routes';
import { showAlert } from '@/platform/alert';
import { saveLogin } from '@/state/storedLogin';

import { codeOf, isAccepted, refusalMessage } from './answers';
import { codeMatches } from './codeMatches';

/** The text of every refused registration: the service's own message is not shown. */
export const REGISTER_REFUSED_MESSAGE = 'something has occurred. please try again later';

/**
 * Number verification: compares the typed code with the one the service issued, completes the
 * registration, stores the login once it is accepted, and asks for a fresh code on demand.
 */
export function useRegistration(userData: RegisterUserData) {
  const run = useSubmitLock();
  const stillShown = useStillShown();
  const [expected, setExpected] = useState(userData.otp);
  const [loading, setLoading] = useState(false);
  const [registered, setRegistered] = useState(false);
  const [dialog, setDialog] = useState({ shown: false, message: '' });

  const verify = (typed: string, pushToken: string) =>
    run(async () => {
      if (typed.length < 6) {
        showAlert('Error!', 'Enter Otp');
        return;
      }
      if (!codeMatches(typed, expected)) {
        showAlert('Error!', 'Otp not match');
        return;
      }
      setLoading(true);
      let answer: unknown;
      try {
        answer = await register({
          name: userData.name,
          phone: userData.phone,
          password: userData.password,
          device_token: userData.device_token,
          fcm_token: pushToken,
          inputOtp: typed,
          otp: expected,
        });
      } catch (failure) {
        if (stillShown()) setLoading(false);
        showAlert('Error', getErrorMessage(failure, NETWORK_ERROR_MESSAGE));
        return;
      }
      if (!stillShown()) return;
      setLoading(false);
      if (!isAccepted(answer)) {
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
      setDialog({ shown: true, message: 'Your account successfully registered' });
      setRegistered(true);
    });

  // Not locked: the loading overlay covers the screen while it runs.
  const resend = async () => {
    setLoading(true);
    let answer: unknown;
    try {
      answer = await checkUserResend({ phone: userData.phone });
    } catch (failure) {
      if (stillShown()) setLoading(false);
      showAlert('Error', getErrorMessage(failure, NETWORK_ERROR_MESSAGE));
      return;
    }
    if (!stillShown()) return;
    setLoading(false);
    if (isAccepted(answer)) setExpected(codeOf(answer));
    else showAlert('Error', refusalMessage(answer));
  };

  const setDialogShown = (shown: boolean) => setDialog((current) => ({ ...current, shown }));

  return { loading, registered, dialog, setDialogShown, verify, resend };
}
