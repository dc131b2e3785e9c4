/*
 * Checks how raw push payloads are reduced to the app's own message record. Payloads come in three
 * ways: as a notification from the library, as a background task's payload, or as a plain record.
 * The first two end in the same clean-up of extra data keys, which the plain record skips.
 * `toEqual` treats an undefined field like a missing one, so these cases do not prove that empty
 * keys are left out.
 */
import { fromNotification, fromTaskPayload, toPushMessage } from './push';

describe('fromNotification', () => {
  // The remote message wins over the outer values: its id replaces "tag-or-id" and its time the
  // later `date`. `dataString` goes because it equals `body`, and the null notification stays
  // absent although the content has a title.
  it("reads a data-only push from its remote message, without the library's dataString copy", () => {
    const notification = {
      date: 1700000000999,
      request: {
        identifier: 'tag-or-id',
        content: {
          title: 'Deposit',
          body: 'ok',
          data: { show_status: '1', title: 'Deposit', body: 'ok' },
        },
        trigger: {
          type: 'push',
          remoteMessage: {
            messageId: '0:abc',
            sentTime: 1700000000000,
            notification: null,
            data: { show_status: '1', title: 'Deposit', body: 'ok', dataString: 'ok' },
          },
        },
      },
    };
    expect(fromNotification(notification)).toEqual({
      messageId: '0:abc',
      sentTime: 1700000000000,
      data: { show_status: '1', title: 'Deposit', body: 'ok' },
    });
  });

  // A null id and a time of 0 are both falsy, so the request's identifier and the outer `date`
  // fill in.
  it('keeps the notification record of a push that carries one', () => {
    const notification = {
      date: 5,
      request: {
        identifier: 'n',
        content: { title: 'Hi', body: 'There' },
        trigger: {
          type: 'push',
          remoteMessage: {
            messageId: null,
            sentTime: 0,
            notification: { title: 'Hi', body: 'There' },
            data: {},
          },
        },
      },
    };
    expect(fromNotification(notification)).toEqual({
      messageId: 'n',
      sentTime: 5,
      notification: { title: 'Hi', body: 'There' },
      data: {},
    });
  });

  // With no remote message, the content is read. Its title and body are null, so the
  // `gcm.notification.title` key alone shows that a notification was displayed, before the
  // reserved keys are removed.
  it('reads a tray notification that launched the app from its extras, without FCM bookkeeping', () => {
    const notification = {
      date: 1700000000000,
      request: {
        identifier: '0:launch',
        trigger: { type: 'push', channelId: null },
        content: {
          title: null,
          body: null,
          data: {
            'google.message_id': '0:launch',
            'google.sent_time': 1700000000000,
            'gcm.notification.title': 'Hi',
            from: '1234',
            collapse_key: 'com.kxvarnelo.app',
            show_status: '1',
          },
        },
      },
    };
    expect(fromNotification(notification)).toEqual({
      messageId: '0:launch',
      sentTime: 1700000000000,
      notification: { title: null, body: null },
      data: { show_status: '1' },
    });
  });

  it.each([null, undefined, 'text', 7])('gives null for %p', (value) => {
    expect(fromNotification(value)).toBeNull();
  });
});

describe('fromTaskPayload', () => {
  // This notification has no `request`, which is how the payload is recognised as the remote
  // message itself. The empty `show_status` is kept, since only null and undefined values are
  // dropped.
  it('reads the serialised remote message that Android hands the background task', () => {
    expect(
      fromTaskPayload({
        messageId: 'bg',
        sentTime: 9,
        notification: { title: 'T', body: 'B' },
        data: { dataString: 'B', body: 'B', show_status: '' },
      }),
    ).toEqual({
      messageId: 'bg',
      sentTime: 9,
      notification: { title: 'T', body: 'B' },
      data: { body: 'B', show_status: '' },
    });
  });

  // The null trigger leads to the content, which has no title or body, so no notification is
  // reported.
  it('reads a notification action response through its notification', () => {
    const payload = {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: {
        date: 3,
        request: { identifier: 'r', content: { data: { a: '1' } }, trigger: null },
      },
    };
    expect(fromTaskPayload(payload)).toEqual({ messageId: 'r', sentTime: 3, data: { a: '1' } });
  });
});

describe('toPushMessage', () => {
  // Nested values become JSON text, and a null field is left out instead of turning into "null".
  it('keeps our fields, turning data values into texts', () => {
    expect(
      toPushMessage({
        messageId: 'w1',
        sentTime: 1700000000000,
        notification: { title: 'x' },
        data: { show_status: 1, is_notification: true, title: 'T', extra: { a: 1 }, gone: null },
        other: 'ignored',
      }),
    ).toEqual({
      messageId: 'w1',
      sentTime: 1700000000000,
      notification: { title: 'x' },
      data: { show_status: '1', is_notification: 'true', title: 'T', extra: '{"a":1}' },
    });
  });

  // The outer value is a record, so the result is an empty message and not null.
  it('drops fields of the wrong kind instead of failing', () => {
    expect(
      toPushMessage({ messageId: { id: 1 }, sentTime: 'soon', notification: 'yes', data: ['a'] }),
    ).toEqual({});
  });

  // An array is not accepted as a record, though its `typeof` is "object".
  it.each([null, 'text', 3, [1, 2]])('gives null for %p', (value) => {
    expect(toPushMessage(value)).toBeNull();
  });
});
