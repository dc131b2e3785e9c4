/*
 * Pins the exact strings of Home's notice and WhatsApp link, including the order of fallbacks:
 * welcome text, then helpline notice, then nothing.
 */
import { customerServiceNotice, noticeText, whatsappLink } from './homeAnswers';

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

// Encoding the text would turn its spaces into %20 and fail here.
it('the WhatsApp link keeps its text unencoded', () => {
  expect(whatsappLink('919000012345')).toBe(
    'whatsapp://send?text=Plz valid something&phone=919000012345',
  );
});
