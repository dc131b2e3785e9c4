/*
 * Checks how seconds are split into boxes, and when the panel turns red or reads as closed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clockParts, CountdownPanel } from './CountdownPanel';

// 3910 is 3600 + 5 × 60 + 10, hence 01, 05 and 10. Exactly 3600 still shows its hour, and a
// negative time reads as zero.
it.each([
  [3910, '01 HRS 05 MIN 10 SEC'],
  [310, '05 MIN 10 SEC'],
  [3600, '01 HRS 00 MIN 00 SEC'],
  [59, '00 MIN 59 SEC'],
  [0, '00 MIN 00 SEC'],
  [-5, '00 MIN 00 SEC'],
])('clockParts(%i) reads %s', (seconds, reading) => {
  expect(
    clockParts(seconds)
      .map((part) => `${part.value} ${part.unit}`)
      .join(' '),
  ).toBe(reading);
});

describe('CountdownPanel', () => {
  // Finds the seconds box by its two digits. This needs a value other than 0, since the minutes
  // box reads 00 as well.
  const secondsColor = (seconds: number) =>
    StyleSheet.flatten(screen.getByText(String(seconds).padStart(2, '0')).props.style).color;

  it.each([
    [31, false],
    [30, true],
    [1, true],
  ])('with %i seconds left is urgent: %s', (seconds, urgent) => {
    render(<CountdownPanel remaining={seconds} />);
    expect(screen.getByText('CLOSES IN')).toBeOnTheScreen();
    expect(secondsColor(seconds) === '#dc2626').toBe(urgent);
  });

  it('reads BETTING CLOSED at 0, without the red', () => {
    render(<CountdownPanel remaining={0} />);
    expect(screen.getByText('BETTING CLOSED')).toBeOnTheScreen();
    expect(screen.getAllByText('00')).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getAllByText('00')[0].props.style).color).not.toBe('#dc2626');
  });
});
