/*
 * Checks the action card through what it renders: its accessible name, gradient, text colours and
 * picture. Two helpers read the drawn colours, and each expects a single match on screen, so a
 * test renders one card at a time. The tables pair known names with unknown and missing ones to
 * pin the fallbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActionCard } from './ActionCard';
import { LinearGradient } from './LinearGradient';
import { GRADIENTS, HC } from './theme';

const gradientOf = () => screen.UNSAFE_getByType(LinearGradient).props.colors;
/**
 * The title's style is an array of layers; flattening gives the colour that wins.
 */
const titleColour = (title: string) =>
  StyleSheet.flatten(screen.getByText(title).props.style).color;

it('is a button announced by its title and subtitle, and calls back on a press', () => {
  const onPress = jest.fn();
  render(
    <ActionCard
      title="ADD MONEY"
      subtitle="Instant & Secure"
      variant="purple"
      art="addMoney"
      onPress={onPress}
    />,
  );
  // The name joins title and subtitle with a comma, so changing either text or the separator
  // breaks this lookup.
  fireEvent.press(screen.getByRole('button', { name: 'ADD MONEY, Instant & Secure' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// 'teal' and undefined both stand for the fallback to purple.
it.each([
  ['green', GRADIENTS.green],
  ['orange', GRADIENTS.orange],
  ['purple', GRADIENTS.purple],
  ['teal', GRADIENTS.purple],
  [undefined, GRADIENTS.purple],
])('variant %p is drawn with its gradient', (variant, colors) => {
  render(<ActionCard title="T" subtitle="S" variant={variant} />);
  expect(gradientOf()).toEqual(colors);
});

it('an unknown variant has the purple look in full, white title included', () => {
  render(<ActionCard title="T" subtitle="S" variant="teal" />);
  expect(titleColour('T')).toBe(HC.white);
  expect(titleColour('S')).toBe(HC.white);
});

it.each(['addMoney', 'withdraw', 'transactions', 'whatsapp'])('art %p has a picture', (art) => {
  render(<ActionCard title="T" subtitle="S" art={art} />);
  expect(screen.getByTestId(`action-art-${art}`)).toBeTruthy();
});

// 'toString' exists on every plain object, so it guards against a lookup that accepts inherited
// keys.
it.each(['coins', undefined, 'toString'])('art %p leaves the picture out', (art) => {
  render(<ActionCard title="T" subtitle="S" art={art} />);
  // The query form returns null when nothing matches, where the get form would throw; the pattern
  // covers a tile of any name.
  expect(screen.queryByTestId(/^action-art/)).toBeNull();
});
