import { fireEvent, render, screen } from '@testing-library/react-native';

import { GameTimeSlotBox, slotState } from './GameTimeSlotBox';

describe('slotState', () => {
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
    expect(slotState(slot)).toBe(state);
  });
});

const slot = { name: 'Morning', time_slot: '10:00 AM', status_title: 'Play Now', thumb: '' };

describe('GameTimeSlotBox', () => {
  it('plays an open slot from the card and from its button', () => {
    const onPress = jest.fn();
    render(<GameTimeSlotBox slot={{ ...slot, status: 1 }} onPress={onPress} />);
    const card = screen.getByRole('button', { name: 'Morning 10:00 AM Play Now' });
    expect(card).not.toBeDisabled();
    expect(screen.getByText('LIVE')).toBeOnTheScreen();
    fireEvent.press(card);
    fireEvent.press(screen.getByText('PLAY NOW'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ name: 'Morning', status: 1 }));
  });

  it.each([
    ['upcoming', { status: 0, upcomming: 1, status_title: 'Opens soon' }, 'OPENS SOON'],
    ['closed', { status: 0, upcomming: 0, status_title: 'Closed' }, 'CLOSED'],
  ])('shows a %s slot as a badge that does nothing', (_state, flags, badge) => {
    const onPress = jest.fn();
    render(<GameTimeSlotBox slot={{ ...slot, ...flags }} onPress={onPress} />);
    const card = screen.getByRole('button', { name: `Morning 10:00 AM ${flags.status_title}` });
    expect(card).toBeDisabled();
    expect(screen.getByText(badge)).toBeOnTheScreen();
    expect(screen.queryByText('LIVE')).toBeNull();
    fireEvent.press(card);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws a record whose fields are missing or of the wrong type', () => {
    const onPress = jest.fn();
    render(
      <GameTimeSlotBox
        slot={{ status: 1, name: 7 as never, time_slot: null as never }}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '7' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
