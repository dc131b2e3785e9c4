import { useEffect } from 'react';

import { logger } from '@/api/logger';
import {
  consumeInitialNotification,
  describeMessage,
  ensureNotificationPermission,
  type PushMessage,
  refreshWalletAfterMessage,
  subscribeForeground,
  toastForMessage,
  type ToastRecord,
} from '@/push';
import { useWalletDispatch } from '@/state/wallet';
import { showToast } from '@/ui';

/**
 * Shows the notice toast a message asks for (the push layer decides which), if any; returns
 * its type or "none".
 */
export function showToastFor(
  message: PushMessage | null | undefined,
): ToastRecord['type'] | 'none' {
  const toast = toastForMessage(message);
  if (!toast) return 'none';
  showToast({ type: toast.type, title: toast.title, textBody: toast.text });
  return toast.type;
}

/**
 * Push handling while the app is open, started once by the root content: asks for the
 * notification permission, logs the message that opened the app, and turns each foreground
 * message into its toast and a fresh wallet balance. Ends the subscription when unmounted.
 */
export function useForegroundMessages(): void {
  const dispatch = useWalletDispatch();

  useEffect(() => {
    // On a first start from API level 33 the system prompt therefore shows over the splash.
    ensureNotificationPermission().catch(() => undefined);

    // The launch message is only logged; no screen is opened for it.
    consumeInitialNotification().then(
      (message) => logger.log(`FCM|initial|${describeMessage(message)}`),
      () => logger.log('FCM|initial|none'),
    );

    return subscribeForeground((message) => {
      logger.log(`FCM|foreground|${describeMessage(message)}`);
      try {
        showToastFor(message);
      } catch {
        logger.warn('FCM toast failed');
      }
      // Not queued: each message starts its own refresh and the last answer to arrive wins.
      refreshWalletAfterMessage(dispatch).catch(() => logger.warn('FCM wallet refresh failed'));
    });
  }, [dispatch]);
}
