import { TRANSACTION } from '@/api/answers/wallet';

import { kindOf } from './transactionKind';

describe('kindOf', () => {
  // The code as a transaction's `type` carries it, read as the transaction list reads it.
  it.each([
    [3, 'credit'],
    ['3', 'credit'],
    ['03', 'credit'],
    [4, 'debit'],
    ['4', 'debit'],
    [5, 'other'],
    ['5', 'other'],
    [0, 'other'],
    [undefined, 'other'],
    [null, 'other'],
    ['', 'other'],
    ['credit', 'other'],
    ['-3', 'other'],
    [3.5, 'other'],
    [[3], 'other'],
    [{ type: 3 }, 'other'],
    [true, 'other'],
  ])('reads the type %p as %s', (type, kind) => {
    expect(kindOf(TRANSACTION.read({ type }).type)).toBe(kind);
  });
});
