/*
 * Checks which pill a request's status gets and that the two histories keep their own texts, icons
 * and colours. Statuses are tried both as plain text and as read from a raw service record,
 * because `statusPill` calls a string method and relies on that reading to hand it text.
 */
import { DEPOSIT, WITHDRAWAL } from '@/api/answers/wallet';

import { HISTORIES, statusPill } from './histories';

describe('statusPill', () => {
  it.each([
    ['completed', 'Paid', '#16a34a', '#ecfdf3'],
    ['Completed', 'Paid', '#16a34a', '#ecfdf3'],
    ['COMPLETED', 'Paid', '#16a34a', '#ecfdf3'],
    ['rejected', 'Rejected', '#dc2626', '#fdecec'],
    ['Rejected', 'Rejected', '#dc2626', '#fdecec'],
    ['pending', 'Pending', '#b7791f', '#fff4d6'],
    ['PENDING', 'Pending', '#b7791f', '#fff4d6'],
    ['Pending', 'Pending', '#b7791f', '#fff4d6'],
  ])('gives the status %p the pill %p', (status, label, ink, fill) => {
    expect(statusPill(status)).toEqual({ label, tone: { ink, fill } });
  });

  // Nothing is trimmed, so " pending" finds no pill, and "paid" is a label, not a status.
  // "constructor" would find an inherited member if the pills were a plain object.
  it.each(['', 'approved', ' pending', 'paid', 'constructor', 'toString'])(
    'gives no pill for the status %p',
    (status) => {
      expect(statusPill(status)).toBeUndefined();
    },
  );

  // A status of another type reaches the pill as the history rows read it.
  it.each([undefined, null, 1, true, {}, ['pending']])(
    'gives no pill for a request whose status is %p',
    (status) => {
      // `['pending']` is the telling case: turned into text by `String` it would be "pending" and
      // earn a pill, so the reading must drop it.
      expect(statusPill(DEPOSIT.read({ status }).status)).toBeUndefined();
      expect(statusPill(WITHDRAWAL.read({ status }).status)).toBeUndefined();
    },
  );
});

describe('HISTORIES', () => {
  it('tells the two histories apart by title, section, row and empty text', () => {
    // `toMatchObject` compares only the listed fields, so `load` is not covered here.
    expect(HISTORIES.DepositHistoryScreen).toMatchObject({
      title: 'Deposit History',
      section: 'DEPOSIT HISTORY',
      icon: 'arrow-down',
      tone: { ink: '#16a34a', fill: '#ecfdf3' },
      description: 'Money added',
      emptyText: 'No deposits yet',
    });
    expect(HISTORIES.WithdrawHistoryScreen).toMatchObject({
      title: 'Withdraw History',
      section: 'WITHDRAWAL HISTORY',
      icon: 'arrow-up',
      tone: { ink: '#dc2626', fill: '#fdecec' },
      description: 'Money withdrawn',
      emptyText: 'No withdrawals yet',
    });
  });
});
