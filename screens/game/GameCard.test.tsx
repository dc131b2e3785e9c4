/*
 * Checks what a game card says and when it reacts to a press. Raw records go through categoryOf
 * before they reach the card, so the cases cover the reading of odd service values together with
 * the drawing. Results are read from the visible texts and from the button's accessibility label,
 * which joins name, second line and caption.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { categoryOf } from '@/test/records';

import { GameCard } from './GameCard';

// The statuses 0, false and an empty text all count as closed. A missing title gives CLOSED, a
// given one is put in capitals, and the number 7 is read as the text 7.
it.each<[string, object, string]>([
  ['an open game', { name: 'A', status: 1, status_title: 'Open' }, 'PLAY NOW'],
  ['a closed game without a title', { name: 'A', status: 0 }, 'CLOSED'],
  [
    'a closed game with its title',
    { name: 'A', status: false, status_title: 'Closed today' },
    'CLOSED TODAY',
  ],
  ['a closed game with a number for a title', { name: 'A', status: '', status_title: 7 }, '7'],
])('%s says %p', (_case, category, caption) => {
  render(<GameCard category={categoryOf(category)} />);
  expect(screen.getByText(caption)).toBeTruthy();
});

// An empty title differs from a missing one: it is kept as it is and does not fall back to CLOSED.
it('a closed game with an empty title has an empty caption', () => {
  render(<GameCard category={categoryOf({ name: 'A', status: null, status_title: '' })} />);
  expect(screen.queryByText('CLOSED')).toBeNull();
  // The empty caption is dropped before joining, so no comma trails the name.
  expect(screen.getByRole('button').props.accessibilityLabel).toBe('A');
});

it('only an open card can be pressed, and it hands over its category', () => {
  const onPress = jest.fn();
  const open = categoryOf({ name: 'Open', status: 1 });
  const { rerender } = render(<GameCard category={open} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledWith(open);

  // Forgets the press on the open card, so the last expectation counts presses on the closed one
  // alone.
  onPress.mockClear();
  rerender(<GameCard category={categoryOf({ name: 'Shut', status: 0 })} onPress={onPress} />);
  expect(screen.getByRole('button')).toBeDisabled();
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).not.toHaveBeenCalled();
});

it.each([
  [
    'the schedule when there is one',
    { name: 'A', label: 'B' },
    '9:00 AM - 5:00 PM',
    '9:00 AM - 5:00 PM',
  ],
  ['else a label that differs from the name', { name: 'A', label: 'B' }, '', 'B'],
])('the second line shows %s', (_case, category, schedule, line) => {
  render(<GameCard category={categoryOf(category)} schedule={schedule} />);
  expect(screen.getByText(line)).toBeTruthy();
});

it('a game without schedule whose label is its name shows the name only', () => {
  render(
    <GameCard category={categoryOf({ name: 'Same', label: 'Same', status: 0 })} schedule="" />,
  );
  // Exactly one match proves that the label was not repeated as a second line.
  expect(screen.getAllByText('Same')).toHaveLength(1);
  expect(screen.getByRole('button').props.accessibilityLabel).toBe('Same, CLOSED');
});

it('draws a card whose fields are records that cannot be turned into text', () => {
  // An own toString that is not a function makes String() throw a TypeError on this record, so a
  // plain conversion anywhere on the way would break the drawing.
  const odd = JSON.parse('{"toString": 1}');
  render(
    <GameCard
      category={categoryOf({ name: odd, label: odd, thumb: odd, status: 0, status_title: odd })}
    />,
  );
  // An empty label means that name, second line and caption all came out empty. The unreadable
  // title therefore counts as an empty one, not as a missing one, which would have read CLOSED.
  expect(screen.getByRole('button').props.accessibilityLabel).toBe('');
});
