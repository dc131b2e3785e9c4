import { isRecord, isSet, maybeText } from '@/api/read';

import type { PushMessage } from './pushService.types';

export const TOAST_SUCCESS = 'SUCCESS';
export const TOAST_WARNING = 'WARNING';

export type ToastRecord = {
  type: typeof TOAST_SUCCESS | typeof TOAST_WARNING;
  title?: string;
  text?: string;
};

/** The notice toast a message asks for, or null when it asks for none. */
export function toastForMessage(message: PushMessage | null | undefined): ToastRecord | null {
  const data: unknown = message?.data;
  if (!isRecord(data)) return null;
  if (!isSet(data.show_status)) return null;
  if (isSet(data.is_notification)) {
    return { type: TOAST_SUCCESS, title: maybeText(data.title), text: maybeText(data.body) };
  }
  return {
    type: isSet(data.notification_status) ? TOAST_SUCCESS : TOAST_WARNING,
    title: maybeText(data.head_title),
    text: maybeText(data.title),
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
