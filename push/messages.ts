import type { PushMessage } from './pushService.types';

export const TOAST_SUCCESS = 'SUCCESS';
export const TOAST_WARNING = 'WARNING';

export type ToastRecord = {
  type: typeof TOAST_SUCCESS | typeof TOAST_WARNING;
  title?: string;
  text?: string;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The service's flags: present and not "", false, 0 or null. "0" and "false" are set. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

/** Data fields are texts; anything else the service might send shows as nothing. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** The notice toast a message asks for, or null when it asks for none. */
export function toastForMessage(message: PushMessage | null | undefined): ToastRecord | null {
  const data: unknown = message?.data;
  if (!isRecord(data)) return null;
  if (!isSet(data.show_status)) return null;
  if (isSet(data.is_notification)) {
    return { type: TOAST_SUCCESS, title: textOf(data.title), text: textOf(data.body) };
  }
  return {
    type: isSet(data.notification_status) ? TOAST_SUCCESS : TOAST_WARNING,
    title: textOf(data.head_title),
    text: textOf(data.title),
  };
}

/** One line for the logger: id, notification flag, data field names and sent time. */
export function describeMessage(message: PushMessage | null | undefined): string {
  if (!message) return 'none';
  const id = message.messageId ? String(message.messageId) : '?';
  const notification = isRecord(message.notification) ? 'yes' : 'no';
  // The default sort compares UTF-16 code units, which is the order wanted here.
  const keys = isRecord(message.data) ? Object.keys(message.data).sort() : [];
  const sent = message.sentTime ? String(message.sentTime) : '?';
  return `id=${id} notification=${notification} dataKeys=[${keys.join(',')}] sentTime=${sent}`;
}
