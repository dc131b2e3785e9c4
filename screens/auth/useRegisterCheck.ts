import { useState } from 'react';

import {
  checkUserRegister,
  getErrorMessage,
  NETWORK_ERROR_MESSAGE,
  REGISTER_CHECK_OTP,
  useStillShown,
  useSubmitLock,
} from '@/api';
import type { RegisterUserData } from '@/app/navigation/routes';
import { showAlert } from '@/platform/alert';
import { getUniqueId } from '@/platform/device';

import { codeOf, isAccepted, refusalMessage } from './answers';

type Details = { name: string; phone: string; password: string };

/**
 * The registration check: the service validates the details and issues the one-time code.
 * Nothing is stored here; the details go on to the code screen as route parameters only.
 */
export function useRegisterCheck(onCodeIssued: (userData: RegisterUserData) => void) {
  const run = useSubmitLock();
  const stillShown = useStillShown();
  const [loading, setLoading] = useState(false);

  const submit = ({ name, phone, password }: Details) =>
    run(async () => {
      if (name === '') {
        showAlert('Error!', 'Enter Your Name');
        return;
      }
      if (phone === '') {
        showAlert('Error!', 'Enter Your Phone Number');
        return;
      }
      if (password === '') {
        showAlert('Error!', 'Enter Your Password');
        return;
      }
      const deviceId = await getUniqueId().catch(() => '');
      setLoading(true);
      let answer: unknown;
      try {
        answer = await checkUserRegister({
          name,
          phone,
          password,
          device_token: deviceId,
          otp: REGISTER_CHECK_OTP,
        });
      } catch (failure) {
        if (stillShown()) setLoading(false);
        showAlert('Error', getErrorMessage(failure, NETWORK_ERROR_MESSAGE));
        return;
      }
      if (!stillShown()) return;
      setLoading(false);
      if (!isAccepted(answer)) {
        showAlert('Error', refusalMessage(answer));
        return;
      }
      onCodeIssued({ name, phone, password, device_token: deviceId, otp: codeOf(answer) });
    });

  return { loading, submit };
}
