/*
 * Runs the phone step of password recovery under a submit lock: check the number, call the
 * service, then either alert the refusal or store the issued code and show the notice. The screen
 * reads the code back through `expected`.
 */
import { useState } from 'react';

import { describeFailure, forgotSendOtp, useSubmitLock } from '@/api';
import type { Id } from '@/api/types';
import { showAlert } from '@/platform/alert';

import { refusalMessage } from './answers';
import { filledIn } from './required';
import { useBusyCall, useNotice } from './useBusyCall';

/** Asks the service to send a recovery code to the number and keeps the code it issued. */
export function useForgotSend() {
  const run = useSubmitLock();
  const { busy: progress, call } = useBusyCall(describeFailure);
  const [expected, setExpected] = useState<Id | undefined>('');
  const { dialog, showNotice, setDialogShown } = useNotice();

  const send = (phone: string) =>
    run(async () => {
      if (!filledIn([[phone, 'Enter Your Phone Number']])) return;
      const reply = await call(() => forgotSendOtp({ phone }));
      // Null means the failure was already alerted or the screen has gone.
      if (!reply) return;
      if (!reply.answer.success) {
        showAlert('Errors', refusalMessage(reply.answer));
        return;
      }
      // Reached only on success, so a refused or failed resend keeps the earlier code.
      setExpected(reply.answer.otp);
      showNotice('Otp has been sent Successful');
    });

  return { expected, progress, dialog, setDialogShown, send };
}
