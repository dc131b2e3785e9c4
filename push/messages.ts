import { PUSH_DATA } from '@/api/answers/push';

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
  if (!message?.data) return null;
  const data = PUSH_DATA.read(message.data);
  if (!data.show_status) return null;
  if (data.is_notification) return { type: TOAST_SUCCESS, title: data.title, text: data.body };
  return {
    type: data.notification_status ? TOAST_SUCCESS : TOAST_WARNING,
    title: data.head_title,
    text: data.title,
  };
}

/** One line for the logger: id, notification flag, data field names and sent time. */
export function describeMessage(message: PushMessage | null | undefined): string {
  if (!message) return 'none';
  const id = message.messageId ? String(message.messageId) : '?';
  const notification = message.notification ? 'yes' : 'no';
  // The default sort compares UTF-16 code units, which is the order wanted here.
  const keys = message.data ? Object.keys(message.data).sort() : [];
  const sent = message.sentTime ? String(message.sentTime) : '?';
  return `id=${id} notification=${notification} dataKeys=[${keys.join(',')}] sentTime=${sent}`;
}
