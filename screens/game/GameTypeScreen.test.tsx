/*
 * Drives the game type screen through its countdown, its messages and its moves in a real
 * navigation stack, with a fake service and fake timers. A test queues the answers to the slot
 * check, shows the screen on top of the slot list, then advances the clock or pulls to refresh.
 * What it checks is mostly the list of toast titles and the names left on the stack. Time moves
 * only when a test moves it, so the second at which a notice appears can be pinned down exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setAuthToken } from '@/state/storedLogin';
import { settle } from '@/test/async';
import { renderStack } from '@/test/bettingStack';
import { fakeService } from '@/test/fakeService';
import { categoryOf, detailsOf, slotOf } from '@/test/records';
import { showToast } from '@/ui';

jest.mock('@/api/transport');
// Replaces the two message functions and keeps the rest of the module real, so the toasts can be
// read as data.
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

const service = fakeService();
const CHECK = '/check_available_game.php';
/**
 * A function rather than a value, so each use counts the requests sent up to that moment.
 */
const checkCalls = () => service.bodies(CHECK).length;
const toast = jest.mocked(showToast);

/**
 * `game_id` is a text and the other two identifiers are numbers, so a conversion on the way to the
 * service would show in the request body.
 */
const slot = {
  game_id: '31',
  category_id: 7,
  time_slot_id: 402,
  category_name: 'Kalyan',
  name: 'Morning',
  time_slot: '10:00 AM',
  status: 1,
};

/**
 * `timeLeft` is unknown so that tests can send null or a number as well. `extra` is spread last
 * and can add or override fields of the result.
 */
function details(timeLeft: unknown, extra: object = {}) {
  return {
    result: {
      time_left: timeLeft,
      min_bid: 10,
      game_id: '31',
      category_id: 7,
      time_slot_id: 402,
      ...extra,
    },
  };
}

/** Lets the answers of the store and the mocked service arrive. */
function tick(seconds: number) {
  // Advances one second per `act`, so React applies each update and runs its effects before the
  // next second begins. One long jump could pass over the state in between, such as the one with
  // 30 seconds left.
  for (let i = 0; i < seconds; i += 1) act(() => jest.advanceTimersByTime(1000));
}

/**
 * Puts the slot list beneath the screen, because closing is expected to lead back to it. Passing
 * other `params` replaces the slot.
 */
async function showGameType(params: object = { gameSlotDetails: slotOf(slot) }) {
  const utils = renderStack(
    { name: 'SideNavigator' },
    { name: 'GameTimeSlotScreen', params: { categoryDetails: categoryOf({ category_id: 7 }) } },
    { name: 'GameTypeScreen', params },
  );
  // Lets the first check arrive, so a test starts with the countdown at its full value.
  await settle();
  // Settles first: the slot list beneath reloads when it comes back into view.
  const stackNames = async () => {
    await settle();
    return utils.stackNames();
  };
  // The waiting `stackNames` comes after the spread and so replaces the immediate one from
  // `renderStack`.
  return { ...utils, stackNames };
}

/** The game type screen's pull to refresh (the slot list beneath has one too). */
const lastPull = () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!;

/**
 * Keeps the titles in call order, so a comparison also catches a repeated or an extra toast.
 */
const toastTitles = () => toast.mock.calls.map(([options]) => options.title);

beforeEach(async () => {
  // Switched on before anything renders, so the countdown is started on the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The slot list beneath sends its own request and needs an answer in every test.
  service.reply('/game_wise_time_list.php', { result: [] });
  await setAuthToken('tok-1');
});

// Gives the real clock back, so that fake timers do not leak out of a test.
afterEach(() => jest.useRealTimers());

describe('GameTypeScreen', () => {
  it('checks the slot with its own identifiers and shows hours, minutes and seconds', async () => {
    service.reply(CHECK, details('1 hr 5 min 10 sec'));
    await showGameType();
    // The identifiers go back as sent, in their order, after the token.
    expect(JSON.stringify(service.bodies(CHECK))).toBe(
      JSON.stringify([{ token: 'tok-1', game_id: '31', category_id: 7, time_slot_id: 402 }]),
    );
    expect(screen.getByText('KALYAN')).toBeOnTheScreen();
    expect(screen.getByText('CLOSES IN')).toBeOnTheScreen();
    expect(screen.getByLabelText('CLOSES IN 01 HRS 05 MIN 10 SEC')).toBeOnTheScreen();
    expect(screen.getByText('Minimum bid ₹10')).toBeOnTheScreen();
    // 1 hr 5 min 10 sec is 3910 seconds. One tick leaves 3909, shown as 01, 05 and 09.
    tick(1);
    expect(screen.getByLabelText('CLOSES IN 01 HRS 05 MIN 09 SEC')).toBeOnTheScreen();
  });

  it('shows minutes and seconds only when no hour is left', async () => {
    service.reply(CHECK, details('5 min 10 sec'));
    await showGameType();
    // With 310 seconds the hours would be 0, so that part is left out of both the label and the
    // screen. Minutes stay even at 00, as the next test shows.
    expect(screen.getByLabelText('CLOSES IN 05 MIN 10 SEC')).toBeOnTheScreen();
    expect(screen.queryByText('HRS')).toBeNull();
  });

  it('hurries once at 30 seconds and closes at 0, going back to the slot list', async () => {
    service.reply(CHECK, details('45 sec'));
    const { stackNames } = await showGameType();
    // 45 less 14 leaves 31 seconds, one above the mark, so there is no notice yet. The next tick
    // reaches 30.
    tick(14);
    expect(toast).not.toHaveBeenCalled();
    tick(1);
    expect(screen.getByLabelText('CLOSES IN 00 MIN 30 SEC')).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith({
      type: 'WARNING',
      title: 'Hurry Up!',
      textBody: 'Only 30 seconds left to place your bet.',
    });
    // 30 less 29 leaves 1 second. The hurry notice has not been repeated on the way down, and
    // betting is still open.
    tick(29);
    expect(toastTitles()).toEqual(['Hurry Up!']);
    tick(1);
    expect(toast).toHaveBeenLastCalledWith({
      type: 'WARNING',
      title: 'Game Closed',
      textBody: 'Betting time is over.',
    });
    expect(await stackNames()).toEqual(['SideNavigator', 'GameTimeSlotScreen']);
  });

  it('hurries right after a check of 20 seconds and closes 20 ticks later', async () => {
    service.reply(CHECK, details('20 sec'));
    const { stackNames } = await showGameType();
    // 20 is already below the mark, so the notice comes with the answer itself. It must not depend
    // on the count passing through exactly 30.
    expect(toastTitles()).toEqual(['Hurry Up!']);
    tick(19);
    expect(toastTitles()).toEqual(['Hurry Up!']);
    tick(1);
    expect(toastTitles()).toEqual(['Hurry Up!', 'Game Closed']);
    expect(await stackNames()).toEqual(['SideNavigator', 'GameTimeSlotScreen']);
  });

  it('allows one more hurry notice after a pull to refresh with new time', async () => {
    service.replyOnce(CHECK, details('40 sec'));
    service.replyOnce(CHECK, details('25 sec'));
    await showGameType();
    // 40 less 10 is 30, which uses up the notice of the first count.
    tick(10);
    expect(toastTitles()).toEqual(['Hurry Up!']);
    const pull = lastPull();
    // The pull is started without waiting for it, and `settle` then lets its answer arrive.
    act(() => void pull.props.onRefresh());
    await settle();
    expect(checkCalls()).toBe(2);
    // The fresh 25 seconds are again under the mark, and the new check has earned its own notice.
    expect(toastTitles()).toEqual(['Hurry Up!', 'Hurry Up!']);
    expect(screen.getByLabelText('CLOSES IN 00 MIN 25 SEC')).toBeOnTheScreen();
    expect(lastPull().props.refreshing).toBe(false);
  });

  it.each([['closed'], ['00:05:10'], [undefined]])(
    'stays closed and quiet when the first check gives %j',
    async (timeLeft) => {
      // Each of these values gives no time left: a word, a clock format that is not read as a
      // duration, and a missing field. None of them counts as a failed check.
      service.reply(CHECK, details(timeLeft));
      const { stackNames } = await showGameType();
      expect(screen.getByLabelText('BETTING CLOSED 00 MIN 00 SEC')).toBeOnTheScreen();
      // One mark for each of the four play types.
      expect(screen.getAllByText('CLOSED')).toHaveLength(4);
      fireEvent.press(screen.getByRole('button', { name: 'Single' }));
      // The count starts at 0 and never runs down to it, so even 40 seconds later there is no
      // closing toast and no move back.
      tick(40);
      expect(toast).not.toHaveBeenCalled();
      expect(await stackNames()).toEqual(['SideNavigator', 'GameTimeSlotScreen', 'GameTypeScreen']);
    },
  );

  it('closes when a pull to refresh finds no time left', async () => {
    // Here the count falls from 5 minutes to nothing, unlike a first check without time. That
    // change is what brings the toast and the way back.
    service.replyOnce(CHECK, details('5 min'));
    service.replyOnce(CHECK, details('closed'));
    const { stackNames } = await showGameType();
    act(() => void lastPull().props.onRefresh());
    await settle();
    expect(toastTitles()).toEqual(['Game Closed']);
    expect(await stackNames()).toEqual(['SideNavigator', 'GameTimeSlotScreen']);
  });

  it.each([
    ['its message', { message: 'Slot is over' }, 'Slot is over'],
    ['a fallback', { message: '' }, 'This game is closed.'],
  ])('leaves an expired slot with %s', async (_case, extra, text) => {
    // The slot is expired although 5 minutes are left, so the flag outweighs the time. `extra`
    // puts the message beside `result`, not inside it, and an empty message gives the fallback
    // text.
    service.reply(CHECK, { ...details('5 min', { isExpire: true }), ...extra });
    const { stackNames } = await showGameType();
    expect(toast).toHaveBeenCalledWith({ type: 'WARNING', title: 'Game Closed', textBody: text });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(await stackNames()).toEqual(['SideNavigator', 'GameTimeSlotScreen']);
  });

  it.each([
    [
      'the service message',
      () => service.reply(CHECK, { message: 'No such slot' }, 422),
      'No such slot',
    ],
    ['a fallback', () => service.drop(CHECK), 'Unable to load game.'],
    ['a time that is not text', () => service.reply(CHECK, details(null)), 'Unable to load game.'],
    ['a numeric time', () => service.reply(CHECK, details(310)), 'Unable to load game.'],
  ])('leaves a failed check with %s', async (_case, answer, text) => {
    // The table holds functions because its rows are built while the tests are being collected.
    // The answer is queued only here, inside the running test. A null or numeric time counts as a
    // failed check, whereas a missing one only shows the closed look.
    answer();
    const { stackNames } = await showGameType();
    expect(toast).toHaveBeenCalledWith({ type: 'WARNING', title: 'Error', textBody: text });
    expect(await stackNames()).toEqual(['SideNavigator', 'GameTimeSlotScreen']);
  });

  it('goes straight back without a slot', async () => {
    const { stackNames } = await showGameType({});
    // Without a slot there are no identifiers to send, so the screen leaves before any request
    // goes out.
    expect(checkCalls()).toBe(0);
    expect(await stackNames()).toEqual(['SideNavigator', 'GameTimeSlotScreen']);
  });

  it('leaves Jodi out for the last slot of the day', async () => {
    service.reply(CHECK, details('5 min'));
    // A truthy `islastrow` on the slot removes Jodi, which leaves three play buttons instead of
    // four.
    await showGameType({ gameSlotDetails: slotOf({ ...slot, islastrow: 1 }) });
    expect(screen.getByRole('button', { name: 'Single' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Patti' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'CP' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Jodi' })).toBeNull();
    expect(screen.getAllByText('PLAY')).toHaveLength(3);
  });

  it('opens one bid screen for two quick presses, with the game details it holds', async () => {
    // Kept in a variable so that the parameters of the bid screen can be compared with the very
    // answer that was served.
    const answer = details('5 min');
    service.reply(CHECK, answer);
    const { navigation, stackNames } = await showGameType();
    fireEvent.press(screen.getByRole('button', { name: 'Single' }));
    // Advances only part of the way, so the first press has begun to navigate when the second one
    // comes. The covered screen is hidden from accessibility by then, hence the option that
    // includes hidden elements.
    act(() => jest.advanceTimersByTime(300));
    // The second tap lands while the bid screen is already on its way in.
    fireEvent.press(screen.getByLabelText('Patti', { includeHiddenElements: true }));
    await settle();
    expect(await stackNames()).toEqual([
      'SideNavigator',
      'GameTimeSlotScreen',
      'GameTypeScreen',
      'AddSingleBidScreen',
    ]);
    // The bid screen gets the checked details from the service, not the slot record the screen was
    // opened with.
    expect(navigation.getCurrentRoute()?.params).toEqual({ gameDetails: detailsOf(answer.result) });
    act(() => navigation.goBack());
    // Whatever blocked the second press has to be released after the return, so that another play
    // type can be opened.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByRole('button', { name: 'Jodi' }));
    await settle();
    expect(await stackNames()).toEqual([
      'SideNavigator',
      'GameTimeSlotScreen',
      'GameTypeScreen',
      'AddJodiBidScreen',
    ]);
  });

  it('closes an open bid screen when betting closes and shows its closed look', async () => {
    // Only the first check has time left. Any later check finds 0 seconds, whether or not the user
    // asked for it.
    service.replyOnce(CHECK, details('35 sec'));
    service.reply(CHECK, details('0 sec'));
    const { stackNames } = await showGameType();
    fireEvent.press(screen.getByRole('button', { name: 'CP' }));
    await settle();
    expect(await stackNames()).toEqual([
      'SideNavigator',
      'GameTimeSlotScreen',
      'GameTypeScreen',
      'AddCpBidScreen',
    ]);
    // 5 ticks reach the hurry mark and 30 more reach 0, so the count goes on while the bid screen
    // covers this one.
    tick(35);
    expect(toastTitles()).toEqual(['Hurry Up!', 'Game Closed']);
    // Closing removes one screen, the bid screen on top, and the game type screen remains with its
    // closed look.
    expect(await stackNames()).toEqual(['SideNavigator', 'GameTimeSlotScreen', 'GameTypeScreen']);
    expect(screen.getByLabelText('BETTING CLOSED 00 MIN 00 SEC')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Single' })).toBeDisabled();
    // A pull that finds the slot still closed goes back once more.
    act(() => void lastPull().props.onRefresh());
    await settle();
    expect(toastTitles()).toEqual(['Hurry Up!', 'Game Closed', 'Game Closed']);
    expect(await stackNames()).toEqual(['SideNavigator', 'GameTimeSlotScreen']);
  });

  // Both cases give the screen two reasons to leave at once. In the first, the 20 seconds bring
  // the hurry notice before the expiry closes the game. In the second, the pull ends a running
  // count and also reports an expired slot, which makes two closing toasts.
  it.each([
    ['a first check', [details('20 sec', { isExpire: 1 })], ['Hurry Up!', 'Game Closed']],
    [
      'a pull to refresh',
      [details('2 min'), details('0 sec', { isExpire: 1 })],
      ['Game Closed', 'Game Closed'],
    ],
  ])(
    'goes back one screen only when %s both ends the count and expires',
    async (_case, answers, titles) => {
      // The message is added to all answers, but the one with 2 minutes is not expired, so its
      // text does not appear.
      for (const answer of answers)
        service.replyOnce(CHECK, { ...answer, message: 'Slot is over' });
      const { stackNames } = await showGameType();
      // Only the second case has two answers. The first one is used on opening, and this pull
      // fetches the other.
      if (answers.length > 1) {
        act(() => void lastPull().props.onRefresh());
        await settle();
      }
      expect(toastTitles()).toEqual(titles);
      expect(toast).toHaveBeenLastCalledWith({
        type: 'WARNING',
        title: 'Game Closed',
        textBody: 'Slot is over',
      });
      // Going back once per reason would have removed the slot list as well.
      expect(await stackNames()).toEqual(['SideNavigator', 'GameTimeSlotScreen']);
    },
  );

  it.each([
    ['a body that is not an object', 'OK'],
    ['a result that is not an object', { result: ['5 min'] }],
  ])('stays closed and quiet after %s', async (_case, body) => {
    // A malformed body is treated as a slot without time left, not as a failed check, so there is
    // no toast and the screen stays.
    service.reply(CHECK, body);
    const { stackNames } = await showGameType();
    expect(screen.getByLabelText('BETTING CLOSED 00 MIN 00 SEC')).toBeOnTheScreen();
    expect(toast).not.toHaveBeenCalled();
    expect(await stackNames()).toEqual(['SideNavigator', 'GameTimeSlotScreen', 'GameTypeScreen']);
  });

  it('stops counting for good once it has left the stack', async () => {
    service.reply(CHECK, details('45 sec'));
    const { navigation } = await showGameType();
    // Leaves with the full 45 seconds still on the count.
    act(() => navigation.goBack());
    await settle();
    // 60 ticks run past both the hurry mark and 0, so a timer still alive after the screen has
    // gone would have raised both toasts.
    tick(60);
    expect(toast).not.toHaveBeenCalled();
  });
});
