/*
 * Checks the registration details, has the service validate them, and hands them with the issued
 * code to `onCodeIssued`. A failed request or a refusal ends in an alert, and the callback is not
 * called.
 */
import { checkUserRegister, REGISTER_CHECK_OTP, useSubmitLock } from '@/api';
import type { RegisterUserData } from '@/app/navigation/routes';
import { showAlert } from '@/platform/alert';
import { getUniqueId } from '@/platform/device';

import { refusalMessage } from './answers';
import { filledIn } from './required';
import { useBusyCall } from './useBusyCall';

type Details = { name: string; phone: string; password: string };

/**
 * The registration check: the service validates the details and issues the one-time code.
 * Nothing is stored here; the details go on to the code screen as route parameters only.
 */
export function useRegisterCheck(onCodeIssued: (userData: RegisterUserData) => void) {
  const run = useSubmitLock();
  const { busy: loading, call } = useBusyCall();

  const submit = ({ name, phone, password }: Details) =>
    run(async () => {
      // The order decides which empty field is reported first; `as const` keeps the pairs as
      // tuples, which `filledIn` requires.
      const needed = [
        [name, 'Enter Your Name'],
        [phone, 'Enter Your Phone Number'],
        [password, 'Enter Your Password'],
      ] as const;
      if (!filledIn(needed)) return;
      // A failed lookup does not stop the registration; the fallback text is sent instead.
      const deviceId = await getUniqueId().catch(() => '');
      const reply = await call(() =>
        checkUserRegister({
          name,
          phone,
          password,
          device_token: deviceId,
          otp: REGISTER_CHECK_OTP,
        }),
      );
      if (!reply) return;
      if (!reply.answer.success) {
        showAlert('Error', refusalMessage(reply.answer));
        return;
      }
      // Passes on the same device id that was just sent, so the later registration call repeats it
      // rather than looking it up again.
      onCodeIssued({ name, phone, password, device_token: deviceId, otp: reply.answer.otp });
    });

  return { loading, submit };
}
