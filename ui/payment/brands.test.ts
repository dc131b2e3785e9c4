/*
 * Pins how free-text titles map to brands and how deposit entries become at most three payment
 * columns, including dropped entries, ordering and untouched input.
 */
import { brandOf, paymentColumns } from './brands';

describe('brandOf', () => {
  // Pattern order decides, not position in the title: 'GPay or Paytm' is `paytm` because that
  // pattern is tried before `gpay`.
  it.each([
    ['Phone Pe', 'phonepe'],
    ['PHONEPE', 'phonepe'],
    ['PhonePe UPI', 'phonepe'],
    ['phone\tpe', 'phonepe'],
    ['Paytm', 'paytm'],
    ['Pay TM', 'paytm'],
    ['GPay', 'gpay'],
    ['G Pay', 'gpay'],
    ['Google Pay', 'gpay'],
    ['Google', 'gpay'],
    ['PhonePe / GPay', 'phonepe'],
    ['GPay or Paytm', 'paytm'],
    ['UPI', 'other'],
    ['Other bank', 'other'],
    ['', 'other'],
    ['42', 'other'],
  ])('%p is %p', (title, brand) => {
    expect(brandOf(title)).toBe(brand);
  });
});

describe('paymentColumns', () => {
  it('orders by brand, keeps the list order within a brand and stops at three', () => {
    const columns = paymentColumns([
      { title: 'Paytm', upi: 'p1' },
      { title: 'Other bank', upi: 'o1' },
      { title: 'PhonePe', upi: 'ph1' },
      { title: 'GPay', upi: 'g1' },
      { title: 'PhonePe 2', upi: 'ph2' },
    ]);
    // `i` is set before sorting, so Paytm keeps 0 though it comes last; GPay and the other bank
    // fall to the cut.
    expect(columns).toEqual([
      { title: 'PhonePe', upi: 'ph1', brand: 'phonepe', i: 2 },
      { title: 'PhonePe 2', upi: 'ph2', brand: 'phonepe', i: 4 },
      { title: 'Paytm', upi: 'p1', brand: 'paytm', i: 0 },
    ]);
  });

  // The entry without a number goes before numbering, so UPI gets 0, not 1.
  it('counts positions among the kept entries only', () => {
    expect(
      paymentColumns([
        { title: 'GPay', upi: '' },
        { title: 'UPI', upi: '5' },
      ]),
    ).toEqual([{ title: 'UPI', upi: '5', brand: 'other', i: 0 }]);
  });

  it('gives nothing for an empty list', () => {
    expect(paymentColumns([])).toEqual([]);
  });

  it('leaves the given entries untouched', () => {
    const entry = { title: 'Paytm', upi: '1' };
    paymentColumns([entry]);
    expect(entry).toEqual({ title: 'Paytm', upi: '1' });
  });
});
