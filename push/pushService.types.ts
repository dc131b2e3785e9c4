/** A push message as far as the app reads it. */
export type PushMessage = {
  /** The push service's id of the message. */
  messageId?: string;
  /** When it was sent, in milliseconds. */
  sentTime?: number;
  /** Present when the message carries a notification for the system tray. */
  notification?: Record<string, unknown>;
  /** The service's own fields, all texts as the push service delivers them. */
  data?: Record<string, string>;
};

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
