/*
 * Checks the two pure functions that turn a push message into a toast record and into a log line.
 * Both are driven by tables of messages, with most rows at the edge between set, empty and missing
 * fields. No mocks or shared state are involved, so the tests can run in any order.
 */
import { describeMessage, toastForMessage, TOAST_SUCCESS, TOAST_WARNING } from './messages';
import type { PushMessage } from './pushService.types';

/**
 * The id and time are fixed because `toastForMessage` looks only at `data`.
 */
const withData = (data: Record<string, string>): PushMessage => ({
  messageId: 'm1',
  sentTime: 5,
  data,
});

describe('toastForMessage', () => {
  it('shows a plain notification with its title and body', () => {
    const message = withData({
      show_status: '1',
      is_notification: '1',
      title: 'Hello',
      body: 'World',
    });
    expect(toastForMessage(message)).toEqual({
      type: TOAST_SUCCESS,
      title: 'Hello',
      text: 'World',
    });
  });

  // The status counts by being non-empty, not by its value, so "0" still gives a success toast. In
  // this branch `head_title` becomes the toast's title and `title` becomes its text.
  it.each([
    ['set', '1', TOAST_SUCCESS],
    ['"0", a non-empty text', '0', TOAST_SUCCESS],
    ['empty', '', TOAST_WARNING],
    ['missing', undefined, TOAST_WARNING],
  ])(
    'titles other messages with head_title and picks the type from notification_status %s',
    (_what, status, type) => {
      const data: Record<string, string> = {
        show_status: '1',
        head_title: 'Deposit',
        title: 'Approved',
      };
      if (status !== undefined) data.notification_status = status;
      expect(toastForMessage(withData(data))).toEqual({ type, title: 'Deposit', text: 'Approved' });
    },
  );

  // Even the text "false" shows a toast, since only an empty or missing `show_status` is falsy.
  it.each([
    ['"1"', '1', true],
    ['"0"', '0', true],
    ['"false"', 'false', true],
    ['empty', '', false],
    ['missing', undefined, false],
  ])('show_status %s decides whether there is a toast', (_what, showStatus, wanted) => {
    const data: Record<string, string> = { head_title: 'H', title: 'T' };
    if (showStatus !== undefined) data.show_status = showStatus;
    expect(toastForMessage(withData(data)) !== null).toBe(wanted);
  });

  // With `is_notification` empty the other branch is taken: `body` is ignored, and the missing
  // `notification_status` makes it a warning.
  it('treats an empty is_notification as not set', () => {
    const message = withData({
      show_status: '1',
      is_notification: '',
      head_title: 'H',
      title: 'T',
      body: 'B',
    });
    expect(toastForMessage(message)).toEqual({ type: TOAST_WARNING, title: 'H', text: 'T' });
  });

  // `toEqual` treats an undefined property like an absent one, so this passes either way.
  it('leaves a missing title or text missing', () => {
    expect(toastForMessage(withData({ show_status: '1', is_notification: '1' }))).toEqual({
      type: TOAST_SUCCESS,
      title: undefined,
      text: undefined,
    });
  });

  // The text and the list are both truthy and get past the first check on `data`. Their null has
  // to come from reading no `show_status` out of them. The casts are needed because the type
  // allows only a record.
  it.each([
    ['no message', null],
    ['a notification without data', { messageId: 'x', sentTime: 1, notification: { title: 'Hi' } }],
    [
      'data that is not a record',
      { messageId: 'x', data: 'show_status' as unknown as Record<string, string> },
    ],
    [
      'data that is a list',
      { messageId: 'x', data: ['show_status'] as unknown as Record<string, string> },
    ],
  ])('gives no toast for %s', (_what, message) => {
    expect(toastForMessage(message)).toBeNull();
  });
});

describe('describeMessage', () => {
  // An empty id and a sent time of 0 are falsy and print as `?`, while an empty `notification`
  // object is truthy and prints `yes`. In the last row the first characters have codes Z = 90, _ =
  // 95 and b = 98, which gives Zeta, _x, body.
  it.each<[string, PushMessage | null, string]>([
    ['no message', null, 'none'],
    [
      'the id, a notification, sorted data keys and no sent time',
      { messageId: 'abc', notification: {}, data: { title: 'x', body: 'y' } },
      'id=abc notification=yes dataKeys=[body,title] sentTime=?',
    ],
    [
      'a notification without data',
      { messageId: 'n1', sentTime: 1700000000123, notification: { title: 'Hi' } },
      'id=n1 notification=yes dataKeys=[] sentTime=1700000000123',
    ],
    [
      'an empty id and a zero sent time',
      { messageId: '', sentTime: 0 },
      'id=? notification=no dataKeys=[] sentTime=?',
    ],
    ['nothing at all', {}, 'id=? notification=no dataKeys=[] sentTime=?'],
    [
      'keys that sort by code unit (capitals and _ before small letters)',
      {
        messageId: 'k',
        sentTime: 7,
        data: { show_status: '1', Zeta: '', head_title: '', body: '', _x: '' },
      },
      'id=k notification=no dataKeys=[Zeta,_x,body,head_title,show_status] sentTime=7',
    ],
  ])('describes %s', (_what, message, line) => {
    expect(describeMessage(message)).toBe(line);
  });
});
