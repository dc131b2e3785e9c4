import { useState } from 'react';

import { describeFailure, updateForgotPassword, useStillShown, useSubmitLock } from '@/api';
import { showAlert } from '@/platform/alert';

import { isAccepted, refusalMessage } from './answers';

type Passwords = { Newpassword: string; Confirmpassword: string };

/** Sends the new password, typed twice, for the number that received the recovery code. */
export function useResetPassword(phone: string) {
  const run = useSubmitLock();
  const stillShown = useStillShown();
  const [loading, setLoading] = useState(false);
  const [done, setDone] = useState(false);
  const [dialog, setDialog] = useState({ shown: false, message: '' });

  const submit = ({ Newpassword, Confirmpassword }: Passwords) =>
    run(async () => {
      if (Newpassword === '') {
        showAlert('Error!', 'Please fill Password');
        return;
      }
      if (Confirmpassword === '') {
        showAlert('Error!', 'Please fill Confirm Password');
        return;
      }
      if (Newpassword !== Confirmpassword) {
        showAlert('Error!', 'The password and confirmation password do not match');
        return;
      }
      setLoading(true);
      let answer: unknown;
      try {
        answer = await updateForgotPassword({
          phone,
          password: Newpassword,
          password_confirmation: Confirmpassword,
        });
      } catch (failure) {
        showAlert('Error', describeFailure(failure));
        if (stillShown()) setLoading(false);
        return;
      }
      if (!stillShown()) return;
      setLoading(false);
      if (!isAccepted(answer)) {
        showAlert('Errors', refusalMessage(answer));
        return;
      }
      setDialog({ shown: true, message: 'Your password successfully reset' });
      setDone(true);
    });

  const setDialogShown = (shown: boolean) => setDialog((current) => ({ ...current, shown }));

  return { loading, done, dialog, setDialogShown, submit };
}
