// What the phone's screen reader announces for the screens' own controls: role, name, state.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OtpCode } from '@/screens/auth/OtpCode';
import { PasswordField } from '@/screens/auth/PasswordField';
import { GameTimeSlotBox } from '@/screens/game/GameTimeSlotBox';
import { GameTimingCard } from '@/screens/game/GameTimingCard';
import { PlayTypeButton } from '@/screens/game/PlayTypeButton';
import { ResultModeSwitch } from '@/screens/game/ResultModeSwitch';
import { DrawerMenuItem } from '@/screens/home/menu/DrawerMenuItem';
import { slotOf } from '@/test/records';

describe('what the screens’ controls announce', () => {
  it('a side menu row is a button, selected while its screen shows', () => {
    // The second row leaves `active` out, which must count as not selected.
    render(
      <>
        <DrawerMenuItem icon="home" color="#fff" label="Home" active onPress={jest.fn()} />
        <DrawerMenuItem icon="wallet-plus" color="#fff" label="Add Balance" onPress={jest.fn()} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Home' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Add Balance' })).not.toBeSelected();
  });

  it('the results switch is a list of two tabs, the chosen one selected', () => {
    render(<ResultModeSwitch mode="jodi" onChoose={jest.fn()} />);
    // The list is looked up by its prop because getByRole matches only elements that are
    // accessible themselves, which a container of separate tabs need not be.
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Single' })).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Jodi' })).toBeSelected();
  });

  it('a play type of the bid history is a tab, selected when chosen', () => {
    // Both states are rendered together, so a button that ignored `chosen` would fail one of the
    // two checks.
    render(
      <>
        <PlayTypeButton value="single" label="Single" chosen onChoose={jest.fn()} />
        <PlayTypeButton value="cp" label="CP" chosen={false} onChoose={jest.fn()} />
      </>,
    );
    expect(screen.getByRole('tab', { name: 'Single' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'CP' })).not.toBeSelected();
  });

  it('an open slot is one button, its face no second one; a closed slot is a disabled button', () => {
    const onPress = jest.fn();
    const open = slotOf({
      name: 'Bazi 5',
      time_slot: '01:30 PM',
      status_title: 'Play Now',
      status: 1,
    });
    const { unmount } = render(<GameTimeSlotBox slot={open} onPress={onPress} />);
    // Comparing the whole list of labels, rather than finding one button, makes the test fail if
    // the face inside the slot becomes a button too. The label joins name, time and status with
    // spaces.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Bazi 5 01:30 PM Play Now',
    ]);
    expect(screen.getByRole('button')).not.toBeDisabled();
    // The press starts at the inner text and climbs to the nearest handler, so touching the face
    // must still run the slot's `onPress`, and just once.
    fireEvent.press(screen.getByText('PLAY NOW'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Takes the open slot down first, so the two slots are never mounted together.
    unmount();
    const closed = slotOf({
      name: 'Bazi 1',
      time_slot: '09:00 AM',
      status_title: 'Closed',
      status: 0,
    });
    render(<GameTimeSlotBox slot={closed} onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Bazi 1 09:00 AM Closed' })).toBeDisabled();
  });

  it('a timing card’s head is a button named by its game, with its expanded state', () => {
    const game = { name: 'Sunrise Star', time_slot: [] };
    const { rerender } = render(
      <GameTimingCard game={game} index={0} open={false} onToggle={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: 'Sunrise Star' })).not.toBeExpanded();
    // Only the `open` prop changes and nothing is pressed: the expanded state announced comes from
    // the parent, not from the card.
    rerender(<GameTimingCard game={game} index={0} open onToggle={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Sunrise Star' })).toBeExpanded();
  });

  it('the code is one field, "OTP code"; each cell a button by its place and digit', () => {
    render(<OtpCode onCodeChanged={jest.fn()} />);
    // Places count from 1, and an empty cell's name ends after its place, with no digit.
    for (let cell = 1; cell <= 6; cell += 1) {
      expect(screen.getByRole('button', { name: `Digit ${cell} of 6` })).toBeOnTheScreen();
    }
    // Text goes into the one field and is spread over the cells: "42" puts 4 in the first and 2 in
    // the second, while the third keeps its empty name.
    fireEvent.changeText(screen.getByLabelText('OTP code'), '42');
    expect(screen.getByRole('button', { name: 'Digit 1 of 6, 4' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Digit 2 of 6, 2' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Digit 3 of 6' })).toBeOnTheScreen();
  });

  it('Enter in the code field runs the screen’s button', () => {
    const onSubmit = jest.fn();
    render(<OtpCode onCodeChanged={jest.fn()} onSubmit={onSubmit} />);
    // No digit has been typed here, so the field passes Enter on even when the code is incomplete.
    fireEvent(screen.getByLabelText('OTP code'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('a password field is named by its label, its eye a button "Show password" or "Hide password"', () => {
    render(<PasswordField accessibilityLabel="PASSWORD" placeholder="Enter Password" />);
    expect(screen.getByLabelText('PASSWORD').props.secureTextEntry).toBe(true);
    // The button's name tells what a press will do, not the present state, so it changes together
    // with `secureTextEntry`.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
    // String labels match exactly and with case, so "PASSWORD" finds the field and not the eye
    // button.
    expect(screen.getByLabelText('PASSWORD').props.secureTextEntry).toBe(false);
  });
});
