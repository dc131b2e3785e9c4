/*
 * Checks the chips' order and names, the exact text match that selects one, and the round trip of
 * a press through the caller's state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { QuickAmounts } from './QuickAmounts';

const AMOUNTS = ['200', '500', '1000', '2000'];

/**
 * Reads the selection as a screen reader would get it and returns labels such as "Amount 500", in
 * drawing order.
 */
function selectedChips() {
  return screen
    .getAllByRole('button')
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => chip.props.accessibilityLabel);
}

describe('QuickAmounts', () => {
  it('draws one chip per amount, in order, each announced as "Amount " and the amount', () => {
    render(<QuickAmounts amounts={AMOUNTS} value="" onSelect={jest.fn()} />);
    expect(screen.getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Amount 200',
      'Amount 500',
      'Amount 1000',
      'Amount 2000',
    ]);
    expect(screen.getByText('₹1000')).toBeTruthy();
  });

  // The first three values name the same number as the 500 chip but differ as text, so they must
  // select nothing.
  it.each([
    ['0500', []],
    ['500.00', []],
    [' 500', []],
    ['500', ['Amount 500']],
  ])('with the field holding %p selects %p', (value, expected) => {
    render(<QuickAmounts amounts={AMOUNTS} value={value} onSelect={jest.fn()} />);
    expect(selectedChips()).toEqual(expected);
  });

  it('reports the pressed amount text, which then selects its chip in the caller', () => {
    const onSelect = jest.fn();
    // QuickAmounts remembers no press, so this form holds the amount and passes it back as
    // `value`; without that the last check would find no selected chip.
    function Form() {
      const [amount, setAmount] = useState('');
      return (
        <QuickAmounts
          amounts={AMOUNTS}
          value={amount}
          onSelect={(value) => {
            onSelect(value);
            setAmount(value);
          }}
        />
      );
    }
    render(<Form />);
    fireEvent.press(screen.getByRole('button', { name: 'Amount 2000' }));
    expect(onSelect).toHaveBeenCalledWith('2000');
    expect(selectedChips()).toEqual(['Amount 2000']);
  });
});
