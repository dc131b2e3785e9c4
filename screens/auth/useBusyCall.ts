import { useState } from 'react';

import { getErrorMessage, NETWORK_ERROR_MESSAGE, useStillShown } from '@/api';
import { showAlert } from '@/platform/alert';

const connectionText = (failure: unknown) => getErrorMessage(failure, NETWORK_ERROR_MESSAGE);

/**
 * The busy flag of an account screen and the way its calls run under it. `call` raises the
 * flag, waits for the service and lowers it again while the screen is still shown. A failure is
 * alerted under "Error" even when the customer has left, since the attempt did fail. The answer
 * comes back wrapped, and only while the screen is still shown: `null` means there is nothing
 * more to do.
 */
export function useBusyCall(describe: (failure: unknown) => string = connectionText) {
  const stillShown = useStillShown();
  const [busy, setBusy] = useState(false);

  const call = async <T>(request: () => Promise<T>): Promise<{ answer: T } | null> => {
    setBusy(true);
    let answer: T;
    try {
      answer = await request();
    } catch (failure) {
      if (stillShown()) setBusy(false);
      showAlert('Error', describe(failure));
      return null;
    }
    if (!stillShown()) return null;
    setBusy(false);
    return { answer };
  };

  return { busy, call, stillShown };
}

/** The one-button notice an account screen shows after a success. */
export function useNotice() {
  const [dialog, setDialog] = useState({ shown: false, message: '' });
  const showNotice = (message: string) => setDialog({ shown: true, message });
  const setDialogShown = (shown: boolean) => setDialog((current) => ({ ...current, shown }));
  return { dialog, showNotice, setDialogShown };
}
