import { useState } from 'react';

import { describeFailure, forgotSendOtp, useStillShown, useSubmitLock } from '@/api';
import type { Id } from '@/api/types';
import { showAlert } from '@/platform/alert';

import { codeOf, isAccepted, refusalMessage } from './answers';

/** Asks the service to send a recovery code to the number and keeps the code it issued. */
export function useForgotSend() {
  const run = useSubmitLock();
  const stillShown = useStillShown();
  const [expected, setExpected] = useState<Id | null | undefined>('');
  const [progress, setProgress] = useState(false);
  const [dialog, setDialog] = useState({ shown: false, message: '' });

  const send = (phone: string) =>
    run(async () => {
      if (phone === '') {
        showAlert('Error!', 'Enter Your Phone Number');
        return;
      }
      setProgress(true);
      let answer: unknown;
      try {
        answer = await forgotSendOtp({ phone });
      } catch (failure) {
        showAlert('Error', describeFailure(failure));
        if (stillShown()) setProgress(false);
        return;
      }
      if (!stillShown()) return;
      setProgress(false);
      if (!isAccepted(answer)) {
        showAlert('Errors', refusalMessage(answer));
        return;
      }
      setExpected(codeOf(answer));
      setDialog({ shown: true, message: 'Otp has been sent Successful' });
    });

  const setDialogShown = (shown: boolean) => setDialog((current) => ({ ...current, shown }));

  return { expected, progress, dialog, setDialogShown, send };
}
