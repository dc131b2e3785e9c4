/*
 * Checks how a slot's two flags become one of three states, and how the row built on that state
 * looks and answers a press. The table calls `slotState` directly, while the other tests render
 * the row with a mock `onPress`, press it, and read both the screen and the recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { slotOf } from '@/test/records';

import { GameTimeSlotBox, slotState } from './GameTimeSlotBox';

describe('slotState', () => {
  // Only truthiness counts: the text '1' is open, while '' and null fall through to `upcomming`.
  it.each([
    [{ status: 1 }, 'open'],
    [{ status: true, upcomming: true }, 'open'],
    [{ status: '1' }, 'open'],
    [{ status: 0, upcomming: 1 }, 'upcoming'],
    [{ status: '', upcomming: 'yes' }, 'upcoming'],
    [{ status: false, upcomming: 0 }, 'closed'],
    [{ status: null }, 'closed'],
    [{}, 'closed'],
  ])('%j is %s', (slot, state) => {
    expect(slotState(slotOf(slot))).toBe(state);
  });
});

const slot = { name: 'Morning', time_slot: '10:00 AM', status_title: 'Play Now', thumb: '' };

describe('GameTimeSlotBox', () => {
  it('plays an open slot from the card and from its button', () => {
    const onPress = jest.fn();
    const open = slotOf({ ...slot, status: 1 });
    render(<GameTimeSlotBox slot={open} onPress={onPress} />);
    const card = screen.getByRole('button', { name: 'Morning 10:00 AM Play Now' });
    expect(card).not.toBeDisabled();
    expect(screen.getByText('LIVE')).toBeOnTheScreen();
    fireEvent.press(card);
    fireEvent.press(screen.getByText('PLAY NOW'));
    // The button text has no handler of its own, so its press climbs to the card, which makes two
    // calls in all.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenCalledWith(open);
  });

  it.each([
    ['upcoming', { status: 0, upcomming: 1, status_title: 'Opens soon' }, 'OPENS SOON'],
    ['closed', { status: 0, upcomming: 0, status_title: 'Closed' }, 'CLOSED'],
  ])('shows a %s slot as a badge that does nothing', (_state, flags, badge) => {
    const onPress = jest.fn();
    render(<GameTimeSlotBox slot={slotOf({ ...slot, ...flags })} onPress={onPress} />);
    const card = screen.getByRole('button', { name: `Morning 10:00 AM ${flags.status_title}` });
    expect(card).toBeDisabled();
    expect(screen.getByText(badge)).toBeOnTheScreen();
    expect(screen.queryByText('LIVE')).toBeNull();
    // The press goes to the disabled card itself, so a handler that still fired would show up
    // here.
    fireEvent.press(card);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws a record whose fields are missing or of the wrong type', () => {
    const onPress = jest.fn();
    render(
      <GameTimeSlotBox slot={slotOf({ status: 1, name: 7, time_slot: null })} onPress={onPress} />,
    );
    // The number 7 is read as text, and the absent parts are left out of the label, so the name is
    // exactly '7'.
    fireEvent.press(screen.getByRole('button', { name: '7' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
