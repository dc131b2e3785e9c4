import {
  customerServiceNotice,
  needsUpdate,
  noticeText,
  walletBalanceOf,
  whatsappLink,
} from './homeAnswers';

describe('needsUpdate', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['  ', true],
    ['abc', true],
    [2, true],
    ['1.5', true],
    [true, true],
    [1, false],
    ['1', false],
    ['1.0', false],
    [' 1 ', false],
  ])('app_version %p: %p', (version, expected) => {
    expect(needsUpdate(version, 1)).toBe(expected);
  });
});

describe('noticeText', () => {
  it.each([
    ['Hello', '9000012345', 'Hello'],
    ['', '9000012345', customerServiceNotice('9000012345')],
    ['', '', ''],
  ])('welcome %p with helpline %p', (welcome, help, expected) => {
    expect(noticeText(welcome, help)).toBe(expected);
  });

  it('the helpline notice carries the number between its two parts', () => {
    expect(customerServiceNotice('123')).toBe(
      'আমাদের কাস্টমার সার্ভিস নাম্বার: 123 সকাল ৯ টা থেকে রাত ১১ টা পর্যন্ত সচল',
    );
  });
});

it.each([
  [undefined, '0.00'],
  [null, '0.00'],
  [0, '0.00'],
  ['', '0.00'],
  [false, '0.00'],
  ['0', '0'],
  [12.5, 12.5],
])('a wallet balance of %p shows as %p', (balance, shown) => {
  expect(walletBalanceOf(balance)).toBe(shown);
});

it('the WhatsApp link keeps its text unencoded', () => {
  expect(whatsappLink('919000012345')).toBe(
    'whatsapp://send?text=Plz valid something&phone=919000012345',
  );
});
