/*
 * Runs the slot screen inside a real navigation stack against a fake service, and follows it from
 * the request to the rows, the figures and the next screen. Each test queues its answers before
 * the screen is shown, since the first load starts with it. Held answers let a test look at the
 * screen while a load is still under way or make two loads overlap. The login token is set before
 * each test because it is part of the request body.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setAuthToken } from '@/state/storedLogin';
import { renderStack } from '@/test/bettingStack';
import { fakeService } from '@/test/fakeService';
import { categoryOf, slotOf } from '@/test/records';

jest.mock('@/api/transport');
// Keeps the real components and replaces only the two message functions, so a test can assert that
// nothing was announced.
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

const service = fakeService();
const SLOTS = '/game_wise_time_list.php';
const CHECK = '/check_available_game.php';
/**
 * Counts the slot requests sent so far, which is how the tests notice a reload.
 */
const slotCalls = () => service.bodies(SLOTS).length;

const category = categoryOf({ category_id: 7, name: 'Kalyan', label: 'Kalyan Day', thumb: '' });
const open = {
  game_id: 1,
  category_id: 7,
  time_slot_id: 11,
  name: 'Morning',
  time_slot: '10:00 AM',
  status: 1,
  status_title: 'Play',
};
/**
 * Built from `open` with its own `time_slot_id`, so the three records differ in identity as well
 * as in flags.
 */
const upcoming = {
  ...open,
  time_slot_id: 12,
  name: 'Noon',
  time_slot: '12:00 PM',
  status: 0,
  upcomming: 1,
  status_title: 'Soon',
};
const closed = {
  ...open,
  time_slot_id: 13,
  name: 'Night',
  time_slot: '9:00 PM',
  status: 0,
  upcomming: 0,
  status_title: 'Closed',
};

function showSlots() {
  return renderStack(
    { name: 'SideNavigator' },
    { name: 'GameTimeSlotScreen', params: { categoryDetails: category } },
  );
}

beforeEach(async () => {
  // Clears the calls recorded by the message mocks, which a check for silence would otherwise
  // inherit from an earlier test.
  jest.clearAllMocks();
  await setAuthToken('tok-1');
});

describe('GameTimeSlotScreen', () => {
  it('asks for the category slots and counts the open ones', async () => {
    service.reply(SLOTS, { result: [open, upcoming, closed] });
    showSlots();
    expect(await screen.findByText('Morning')).toBeOnTheScreen();
    expect(service.bodies(SLOTS)).toEqual([{ token: 'tok-1', category_id: 7 }]);
    expect(screen.getByText('Kalyan')).toBeOnTheScreen();
    expect(screen.getByText('Kalyan Day')).toBeOnTheScreen();
    // Three rows came back and one has a truthy `status`, so the hero reads 3 slots and 1 open.
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('SLOTS')).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByText('OPEN NOW')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Noon 12:00 PM Soon' })).toBeDisabled();
  });

  it('hides a label equal to the name', async () => {
    service.reply(SLOTS, { result: [] });
    renderStack(
      { name: 'SideNavigator' },
      { name: 'GameTimeSlotScreen', params: { categoryDetails: { ...category, label: 'Kalyan' } } },
    );
    expect(await screen.findByText('No slots available')).toBeOnTheScreen();
    // With name and label both "Kalyan", a second match would mean that the label line was drawn
    // too.
    expect(screen.getAllByText('Kalyan')).toHaveLength(1);
  });

  it('says "No slots available" only once the load has ended', async () => {
    const answer = service.hold(SLOTS);
    showSlots();
    // Waits until the request has gone out but not been answered, which is the moment when the
    // list is empty and still loading.
    await act(async () => void (await answer.sent));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByText('No slots available')).toBeNull();
    // The result is a text instead of a list, and the screen treats it as no slots.
    await act(async () => answer.answer({ result: 'none' }));
    expect(screen.getByText('No slots available')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('opens the game type screen with the whole slot record and reloads on the way back', async () => {
    // The first load gets the open slot and later ones get the same slot with `status` 0, so the
    // reload can be seen on the card.
    service.replyOnce(SLOTS, { result: [open] });
    service.reply(SLOTS, { result: [{ ...open, status: 0 }] });
    service.reply(CHECK, {
      result: { time_left: '5 min', game_id: 1, category_id: 7, time_slot_id: 11 },
    });
    const { navigation, stackNames } = showSlots();
    fireEvent.press(await screen.findByRole('button', { name: 'Morning 10:00 AM Play' }));
    await waitFor(() =>
      expect(stackNames()).toEqual(['SideNavigator', 'GameTimeSlotScreen', 'GameTypeScreen']),
    );
    // The route carries the full record, not just its identifiers.
    expect(navigation.getCurrentRoute()?.params).toEqual({ gameSlotDetails: slotOf(open) });
    await waitFor(() => expect(service.bodies(CHECK)).toHaveLength(1));
    act(() => navigation.goBack());
    // Going back sends the second request without any pull, and the card then turns disabled.
    await waitFor(() => expect(slotCalls()).toBe(2));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Morning 10:00 AM Play' })).toBeDisabled(),
    );
  });

  it('keeps the list without a word when a reload fails, and ends the pull indicator', async () => {
    const { showToast, showDialog } = jest.requireMock('@/ui');
    service.replyOnce(SLOTS, { result: [open, closed] });
    // The first answer fills the list and this failure meets the second request, so the rows
    // checked below can only come from the first load.
    service.dropOnce(SLOTS);
    showSlots();
    expect(await screen.findByText('Night')).toBeOnTheScreen();
    const pull = screen.UNSAFE_getByType(RefreshControl);
    // Awaited inside `act`, so the failed reload has ended before the list and the indicator are
    // checked.
    await act(async () => pull.props.onRefresh());
    expect(slotCalls()).toBe(2);
    expect(screen.getByText('Night')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('shows only the latest answer when loads overlap', async () => {
    // Holds are used in the order they are made: this one takes the load on opening, the next one
    // the pull.
    const first = service.hold(SLOTS);
    const second = service.hold(SLOTS);
    showSlots();
    await act(async () => void (await first.sent));
    const pull = screen.UNSAFE_getByType(RefreshControl);
    // Not awaited, because this load cannot end until the test answers it below.
    act(() => void pull.props.onRefresh());
    await act(async () => void (await second.sent));
    await act(async () => second.answer({ result: [closed] }));
    // The older request is answered last. If it were accepted, it would replace the newer closed
    // slot with the stale open one.
    await act(async () => first.answer({ result: [open] }));
    expect(screen.getByText('Night')).toBeOnTheScreen();
    expect(screen.queryByText('Morning')).toBeNull();
  });
});
