/*
 * Tests the timing screen and the summary line of its cards against a fake service that answers
 * the timetable request. Most cases set a reply, render the screen on a small root stack, wait for
 * the lists to settle and then query what is drawn. Cases about a load in progress hold the answer
 * instead and release it by hand. Replies must be set before rendering, since the screen sends its
 * request as it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { TIMETABLE_GAME } from '@/api/answers/games';
import type { RootRoute } from '@/app/navigation/routes';
import { setAuthToken } from '@/state/storedLogin';
import { listsSettled } from '@/test/async';
import { fakeService } from '@/test/fakeService';
import { renderRootStack, StandIn } from '@/test/navigation';

import { GamesTimingScreen } from './GamesTimingScreen';
import { slotSummary } from './GameTimingCard';

// Jest hoists this call above the imports, so the screen's own modules already get the mocked
// transport when they load.
jest.mock('@/api/transport');

const service = fakeService();
const TIMETABLE = '/get_time_table_list.php';
const timetableCalls = () => service.bodies(TIMETABLE).length;

/**
 * The times are typed unknown so that a case can pass a missing or wrongly typed value.
 */
const slot = (name: string, time_slot: unknown, result_time: unknown) => ({
  name,
  time_slot,
  result_time,
});

/**
 * The times mix small and capital letters, and one has no space before pm, to exercise the
 * capitalising in the cards.
 */
const SUNRISE = {
  name: 'Sunrise Star',
  time_slot: [
    slot('Bazi 1', '10:00 am', '10:30 am'),
    slot('Bazi 2', '4:30 PM', '5:00 PM'),
    slot('Bazi 3', '10:30 pm', '11:00pm'),
  ],
};
const CITY = { name: 'Main City', time_slot: [slot('Bazi 1', '9:00 pm', '9:30 pm')] };
/**
 * A text where the list of slots belongs; the card is expected to count it as 0 slots.
 */
const WEEKLY = { name: 'Lucky Weekly', time_slot: 'none' };

// The timing screen is a route of the shell; a root stack entry stands in for it here.
const ROUTE = 'GamesTimingScreen' as RootRoute;

/**
 * Opens with two entries on the stack, so the Back button has a screen to return to.
 */
function show() {
  return renderRootStack(
    { SideNavigator: StandIn, [ROUTE]: GamesTimingScreen, TransactionScreen: StandIn },
    { name: 'SideNavigator' },
    { name: ROUTE },
  );
}

/**
 * For cases that look at the finished load. A case that holds its answer calls show directly and
 * waits for the request itself.
 */
async function shown() {
  const view = show();
  await listsSettled();
  return view;
}

/**
 * Finds a card's head by its accessible name, so the names within one reply have to differ.
 */
const head = (name: string) => screen.getByRole('button', { name });

beforeEach(async () => {
  // Clears the recorded calls, so the request counts start from zero in each test; mock
  // implementations stay in place.
  jest.clearAllMocks();
  await setAuthToken('tok-5');
});

describe('slotSummary', () => {
  // In the third row the spaces around 9:00 pm are kept: two after the dot plus its own leading
  // one make three, and its trailing one comes before the dash. The second slot has no time, so
  // nothing follows the dash.
  it.each([
    ['three slots', '3 slots  •  10:00 AM - 10:30 PM', SUNRISE.time_slot],
    ['one slot', '1 slot  •  9:00 PM', CITY.time_slot],
    [
      'slots with spaces and a missing time',
      '2 slots  •   9:00 PM  - ',
      [slot('A', ' 9:00 pm ', ''), slot('B', undefined, '')],
    ],
    ['no slot', '0 slots', []],
  ])('%s read %p', (_case, text, slots) => {
    // The slots go through the record reader first, as the summary expects its output and not raw
    // values.
    expect(slotSummary(TIMETABLE_GAME.read({ time_slot: slots }).time_slot)).toBe(text);
  });
});

describe('GamesTimingScreen', () => {
  it('shows a card per game with its slot count and span, the first one open', async () => {
    service.reply(TIMETABLE, { result: [SUNRISE, CITY, WEEKLY] });
    await shown();
    // Checks both that one request was sent and that its body holds the stored token and nothing
    // else.
    expect(service.bodies(TIMETABLE)).toEqual([{ token: 'tok-5' }]);
    expect(screen.getByRole('header', { name: 'Game Timings' })).toBeOnTheScreen();
    expect(
      screen.getByText('Place bets before the last play time. Tap a game to see its slots.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('3 slots  •  10:00 AM - 10:30 PM')).toBeOnTheScreen();
    expect(screen.getByText('1 slot  •  9:00 PM')).toBeOnTheScreen();
    expect(screen.getByText('0 slots')).toBeOnTheScreen();

    expect(head('Sunrise Star')).toBeExpanded();
    expect(head('Main City')).toBeCollapsed();
    expect(head('Lucky Weekly')).toBeCollapsed();
    // A single match per column head proves that just one card is open.
    for (const column of ['SLOT', 'LAST PLAY', 'RESULT']) {
      expect(screen.getAllByText(column)).toHaveLength(1);
    }
    expect(screen.getAllByText(/^Bazi \d$/)).toHaveLength(3);
    // Both time columns put every whole-word am or pm in capitals; 11:00pm stays as it is.
    for (const time of ['10:00 AM', '10:30 AM', '4:30 PM', '5:00 PM', '10:30 PM', '11:00pm']) {
      // A string query matches the whole text, so the span in the summary line doesn't count as a
      // match for 10:00 AM.
      expect(screen.getByText(time)).toBeOnTheScreen();
    }
  });

  it('opens one card at a time; pressing the open one closes it', async () => {
    service.reply(TIMETABLE, { result: [SUNRISE, CITY, WEEKLY] });
    await shown();
    // The first card starts open, so this first press closes it and leaves none open.
    fireEvent.press(head('Sunrise Star'));
    expect(head('Sunrise Star')).toBeCollapsed();
    expect(screen.queryByText('SLOT')).toBeNull();

    fireEvent.press(head('Main City'));
    expect(head('Main City')).toBeExpanded();
    expect(head('Sunrise Star')).toBeCollapsed();
    expect(screen.getAllByText('SLOT')).toHaveLength(1);
    expect(screen.getByText('9:30 PM')).toBeOnTheScreen();
    expect(screen.queryByText('10:00 AM')).toBeNull();

    // A game whose slots are not a list opens on the column heads alone.
    fireEvent.press(head('Lucky Weekly'));
    expect(head('Lucky Weekly')).toBeExpanded();
    expect(head('Main City')).toBeCollapsed();
    expect(screen.getAllByText('LAST PLAY')).toHaveLength(1);
    expect(screen.queryAllByText(/^Bazi \d$/)).toHaveLength(0);
    await listsSettled();
  });

  it('keeps the open place across a pull to refresh, with the indicator on until it ends', async () => {
    service.replyOnce(TIMETABLE, { result: [SUNRISE, CITY] });
    // The first load uses up the single reply above; the reload then meets this held one and stays
    // pending until answered.
    const again = service.hold(TIMETABLE);
    await shown();
    fireEvent.press(head('Main City'));
    // The void keeps act synchronous: a promise returned from the callback would have to be
    // awaited.
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => void (await again.sent));
    expect(timetableCalls()).toBe(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The answer swaps the two games and renames them, so neither name nor order can explain which
    // card is open afterwards.
    await act(async () =>
      again.answer({
        result: [
          { ...CITY, name: 'City Night' },
          { ...SUNRISE, name: 'Sun' },
        ],
      }),
    );
    await listsSettled();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The second place stays open, whichever game stands there now.
    expect(head('Sun')).toBeExpanded();
    expect(head('City Night')).toBeCollapsed();
  });

  it('keeps the timetable without a word when a reload fails', async () => {
    service.replyOnce(TIMETABLE, { result: [SUNRISE] });
    service.replyOnce(TIMETABLE, { message: 'Down' }, 500);
    await shown();
    // Calls the handler directly, as a pull gesture would; this reload gets the 500 reply.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await listsSettled();
    expect(timetableCalls()).toBe(2);
    expect(head('Sunrise Star')).toBeExpanded();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByText('Down')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('says "No timings available" only once the load has ended', async () => {
    // Holding the answer keeps the screen in its loading state long enough to check that the empty
    // message is absent.
    const answer = service.hold(TIMETABLE);
    show();
    await act(async () => void (await answer.sent));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByText('No timings available')).toBeNull();
    await act(async () => answer.answer({ result: [] }));
    expect(screen.getByText('No timings available')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // In the last row the result is a list, but its entries are not records, so it too must yield no
  // games.
  it.each([
    ['a record', { 0: SUNRISE }],
    ['a text', 'Sunrise Star'],
    ['a list of numbers', [1, 2]],
  ])('shows a result that is %s as no timings', async (_case, result) => {
    service.reply(TIMETABLE, { result });
    await shown();
    expect(screen.getByText('No timings available')).toBeOnTheScreen();
  });

  it('draws odd slot fields as text or empty', async () => {
    // The numbers 404, 7 and 930 are to be drawn as text, and the object as empty. The bare 'x'
    // still counts as a slot but has no time, hence 2 slots and a span that ends after the dash.
    service.reply(TIMETABLE, {
      result: [
        { name: 404, time_slot: [{ name: 7, time_slot: 930, result_time: { at: 1 } }, 'x'] },
      ],
    });
    await shown();
    expect(screen.getByText('2 slots  •  930 - ')).toBeOnTheScreen();
    const card = head('404');
    expect(card).toBeExpanded();
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.getByText('930')).toBeOnTheScreen();
    expect(screen.queryByText('[object Object]')).toBeNull();
    expect(within(card).getByText('404')).toBeOnTheScreen();
  });

  it('goes back from its back button and opens the transactions from the wallet chip', async () => {
    service.reply(TIMETABLE, { result: [] });
    const { stackNames, navigation } = await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    await waitFor(() =>
      expect(stackNames()).toEqual(['SideNavigator', ROUTE, 'TransactionScreen']),
    );
    // Returns from the transactions to the timing screen, whose own Back button is then pressed.
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames()).toEqual(['SideNavigator']));
  });
});
