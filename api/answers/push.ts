import { flag, optionalText, record } from '@/api/decode';
import { type AnswerRecord, isRecord, maybeText, numberOf } from '@/api/read';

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

/** The service's own fields of a message, as the app reads them. */
export const PUSH_DATA = record({
  /** Whether the message asks for a notice at all. */
  show_status: flag,
  /** A notification message: its notice is a success with `title` over `body`. */
  is_notification: flag,
  /** For other messages: a success when set, else a warning, with `head_title` over `title`. */
  notification_status: flag,
  title: optionalText,
  body: optionalText,
  head_title: optionalText,
});

/**
 * Turns what the push libraries hand us into our own message shape. Everything here reads its
 * input defensively: a message the app cannot read becomes a smaller message, never a throw.
 */

/** The data fields as texts, the way the push service itself delivers them. */
export function textRecord(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [key, field] of Object.entries(value)) {
    if (field === undefined || field === null) continue;
    out[key] =
      typeof field === 'string'
        ? field
        : typeof field === 'object'
          ? JSON.stringify(field)
          : String(field);
  }
  return out;
}

/** FCM reserves these names for its own bookkeeping; the service cannot send them as data. */
const isReservedKey = (key: string): boolean =>
  key === 'from' || key === 'collapse_key' || key === 'message_type' || /^(google|gcm)\./.test(key);

const isNotificationExtra = (key: string): boolean => /^gcm\.n(otification)?\./.test(key);

/**
 * The service's own data fields out of what the library delivers. The library copies the
 * `body` field to an extra `dataString` key, and a notification that launched the app brings
 * FCM's intent extras along; neither belongs to the service, so both go.
 */
function serviceData(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const fields: AnswerRecord = {};
  for (const [key, field] of Object.entries(value)) {
    if (isReservedKey(key)) continue;
    if (key === 'dataString' && (field === undefined || field === null || field === value.body))
      continue;
    fields[key] = field;
  }
  return textRecord(fields);
}

function compact(message: PushMessage): PushMessage {
  const out: PushMessage = {};
  if (message.messageId !== undefined) out.messageId = message.messageId;
  if (message.sentTime !== undefined) out.sentTime = message.sentTime;
  if (message.notification !== undefined) out.notification = message.notification;
  if (message.data !== undefined) out.data = message.data;
  return out;
}

/** A message given as a plain record of our own fields (the browser stream, a serialised remote message). */
export function toPushMessage(raw: unknown): PushMessage | null {
  if (!isRecord(raw)) return null;
  return compact({
    messageId: maybeText(raw.messageId),
    sentTime: numberOf(raw.sentTime),
    notification: isRecord(raw.notification) ? raw.notification : undefined,
    data: textRecord(raw.data),
  });
}

/** A remote message as the Android library serialises it (data carries the extra `dataString`). */
function fromRemoteMessage(remote: AnswerRecord): PushMessage {
  return compact({
    messageId: maybeText(remote.messageId),
    sentTime: numberOf(remote.sentTime),
    notification: isRecord(remote.notification) ? remote.notification : undefined,
    data: serviceData(remote.data),
  });
}

/**
 * A notification as the notifications library reports it (received in the foreground, or
 * inside the response that opened the app). A push from the phone's push service carries the
 * remote message itself, which is read first; anything else falls back to the shown content.
 */
export function fromNotification(notification: unknown): PushMessage | null {
  if (!isRecord(notification)) return null;
  const request = isRecord(notification.request) ? notification.request : {};
  const trigger = isRecord(request.trigger) ? request.trigger : {};
  const fallbackId = maybeText(request.identifier);
  const fallbackTime = numberOf(notification.date);
  if (trigger.type === 'push' && isRecord(trigger.remoteMessage)) {
    const message = fromRemoteMessage(trigger.remoteMessage);
    return compact({
      ...message,
      messageId: message.messageId || fallbackId,
      sentTime: message.sentTime || fallbackTime,
    });
  }
  const content = isRecord(request.content) ? request.content : {};
  const title = maybeText(content.title);
  const body = maybeText(content.body);
  const extras = isRecord(content.data) ? Object.keys(content.data) : [];
  const shown = Boolean(title || body) || extras.some(isNotificationExtra);
  return compact({
    messageId: fallbackId,
    sentTime: fallbackTime,
    notification: shown ? { title: title ?? null, body: body ?? null } : undefined,
    data: serviceData(content.data),
  });
}

/**
 * What the background task receives: on Android the serialised remote message itself; a tap
 * on a notification action arrives as a response holding the notification.
 */
export function fromTaskPayload(payload: unknown): PushMessage | null {
  if (!isRecord(payload)) return null;
  if ('actionIdentifier' in payload) return fromNotification(payload.notification);
  if (isRecord(payload.notification) && isRecord(payload.notification.request)) {
    return fromNotification(payload.notification);
  }
  return fromRemoteMessage(payload);
}
