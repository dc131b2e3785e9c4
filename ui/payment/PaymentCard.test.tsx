/*
 * Renders the whole card and checks it through what a user meets: button labels, visible text and
 * callbacks. The labels are put together in PayColumn and the captions in NumberPill, so rewording
 * either one breaks tests here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LOADING_DOTS } from './NumberPill';
import { PaymentCard } from './PaymentCard';

/**
 * Deliberately not in display order: the card is expected to show PhonePe, Paytm, then UPI.
 */
const ENTRIES = [
  { title: 'Paytm', upi: '9000022222@paytm' },
  { title: 'UPI', upi: 'shop@upi' },
  { title: 'PhonePe', upi: '9000011111@ybl' },
];

it('shows the placeholders when no entry has a number, and each leads to paying', () => {
  const onPayPress = jest.fn();
  const onCopy = jest.fn();
  render(
    <PaymentCard
      upiList={[
        { title: 'PhonePe', upi: '' },
        { title: 'GPay', upi: '' },
      ]}
      onPayPress={onPayPress}
      onCopy={onCopy}
    />,
  );
  // Two entries went in but three columns are expected: entries without numbers give way to the
  // full placeholder set.
  expect(screen.getAllByText('PAY NOW')).toHaveLength(3);
  for (const title of ['PhonePe', 'Paytm', 'Google Pay']) {
    fireEvent.press(screen.getByRole('button', { name: `Pay with ${title}` }));
  }
  expect(onPayPress).toHaveBeenCalledTimes(3);
  // An empty argument list is itself the check: the handler must have been called with no
  // arguments.
  expect(onPayPress).toHaveBeenCalledWith();
  expect(onCopy).not.toHaveBeenCalled();
});

it('shows dots instead of "PAY NOW" while the numbers load', () => {
  render(<PaymentCard upiList={[]} loading />);
  expect(screen.getAllByText(LOADING_DOTS)).toHaveLength(3);
  expect(screen.queryByText('PAY NOW')).toBeNull();
});

it('copies the pressed entry, best-known apps first, and shows numbers even while loading', () => {
  const onCopy = jest.fn();
  render(<PaymentCard upiList={ENTRIES} loading onCopy={onCopy} />);
  // The buttons come back in tree order, so comparing the labels also checks the order of the
  // columns.
  const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  expect(labels).toEqual([
    'Copy PhonePe number 9000011111@ybl',
    'Copy Paytm number 9000022222@paytm',
    'Copy UPI number shop@upi',
  ]);
  expect(screen.getByText('shop@upi')).toBeTruthy();
  expect(screen.queryByText(LOADING_DOTS)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Copy UPI number shop@upi' }));
  // The i is the entry's place in the input, not on screen: UPI is second in ENTRIES, hence 1,
  // though it is drawn third.
  expect(onCopy).toHaveBeenCalledWith({ title: 'UPI', upi: 'shop@upi', brand: 'other', i: 1 });
});

it('draws an unknown app by its title and the known ones by their marks', () => {
  render(
    <PaymentCard
      upiList={[
        { title: 'BHIM UPI', upi: '1' },
        { title: 'Google', upi: '2' },
      ]}
    />,
  );
  expect(screen.getByText('BHIM UPI')).toBeTruthy();
  expect(screen.getByText(' Google Pay')).toBeTruthy();
  // A string query matches the whole text, so the drawn "Google Pay" does not count as "Google".
  expect(screen.queryByText('Google')).toBeNull();
});

it('closes with the three selling points', () => {
  // No props at all, which also covers the default for a missing list.
  render(<PaymentCard />);
  for (const text of [
    'PAY EASY. PAY FAST. PAY SECURE.',
    '100% SECURE',
    '24x7 SUPPORT',
    'FAST & RELIABLE',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

it('reports its laid-out size', () => {
  const onLayout = jest.fn();
  render(<PaymentCard upiList={[]} onLayout={onLayout} />);
  fireEvent(screen.getByTestId('payment-card'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 212 } },
  });
  // The event carried x and y too; only the size may be passed on.
  expect(onLayout).toHaveBeenCalledWith({ width: 343, height: 212 });
});

it('draws an entry without a title by its number', () => {
  render(<PaymentCard upiList={[{ title: '', upi: '9000044444@upi' }]} />);
  // The two spaces are intended: the empty title leaves a gap between "Copy" and "number".
  expect(screen.getByRole('button', { name: 'Copy  number 9000044444@upi' })).toBeTruthy();
  // One usable entry gives one column; placeholders do not fill up the rest.
  expect(screen.getAllByRole('button')).toHaveLength(1);
});
