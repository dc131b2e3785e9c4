import type { PushMessage } from '@/api/answers/push';

export type { PushMessage };

export type PushHandler = (message: PushMessage) => void;

export type PushServiceApi = {
  /** Installs the handler for messages that arrive while the app is in the background or closed. */
  registerBackgroundHandler(): void;
  /** "not_required" below API level 33, else the granted result or the customer's answer. */
  ensureNotificationPermission(): Promise<string>;
  /** The message whose notification opened the app, or null; asks once for the life of the app. */
  consumeInitialNotification(): Promise<PushMessage | null>;
  /** The push service's token for this installation (sent as `fcm_token`). */
  fetchToken(): Promise<string>;
  /** Calls handler for every message that arrives in the foreground; the result ends it. */
  subscribeForeground(handler: PushHandler): () => void;
};
