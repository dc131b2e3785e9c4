/*
 * Submits the new password of a recovery: both fields are checked on the phone first, then the
 * request runs under the busy flag. Success shows the notice and sets `done`, which this hook does
 * not lower again.
 */
import { useState } from 'react';

import { describeFailure, updateForgotPassword, useSubmitLock } from '@/api';
import { showAlert } from '@/platform/alert';

import { refusalMessage } from './answers';
import { filledIn } from './required';
import { useBusyCall, useNotice } from './useBusyCall';

type Passwords = { Newpassword: string; Confirmpassword: string };

/** Sends the new password, typed twice, for the number that received the recovery code. */
export function useResetPassword(phone: string) {
  const run = useSubmitLock();
  const { busy: loading, call } = useBusyCall(describeFailure);
  const [done, setDone] = useState(false);
  const { dialog, showNotice, setDialogShown } = useNotice();

  const submit = ({ Newpassword, Confirmpassword }: Passwords) =>
    run(async () => {
      const needed = [
        [Newpassword, 'Please fill Password'],
        [Confirmpassword, 'Please fill Confirm Password'],
      ] as const;
      if (!filledIn(needed)) return;
      // Runs after the empty checks, so two empty fields get the missing-password message instead
      // of passing as equal. The comparison is exact: 'Secret1' and 'Secret1 ' differ.
      if (Newpassword !== Confirmpassword) {
        showAlert('Error!', 'The password and confirmation password do not match');
        return;
      }
      const reply = await call(() =>
        updateForgotPassword({
          phone,
          password: Newpassword,
          password_confirmation: Confirmpassword,
        }),
      );
      // Null needs no alert here: `call` has already reported a failure, or the screen has gone.
      if (!reply) return;
      if (!reply.answer.success) {
        showAlert('Errors', refusalMessage(reply.answer));
        return;
      }
      showNotice('Your password successfully reset');
      setDone(true);
    });

  return { loading, done, dialog, setDialogShown, submit };
}
