// Every betting and game information screen against generated answers.
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { decodedOf, GAME_CATEGORY, GAME_DETAILS, SLOT } from '@/test/fuzz';
import { fuzzScreen } from '@/test/fuzzScreen';

import { AddCpBidScreen } from './AddCpBidScreen';
import { AddJodiBidScreen } from './AddJodiBidScreen';
import { AddPattiBidScreen } from './AddPattiBidScreen';
import { AddSingleBidScreen } from './AddSingleBidScreen';
import { BitResults } from './BitResults';
import { GameRulesScreen } from './GameRulesScreen';
import { GamesTimingScreen } from './GamesTimingScreen';
import { GameTimeSlotScreen } from './GameTimeSlotScreen';
import { GameTypeScreen } from './GameTypeScreen';
import { MybidTab } from './MybidTab';
import { ResultTab } from './ResultTab';
import { UserBitTransactionsHistory } from './UserBitTransactionsHistory';

// With no factory given, Jest puts a mock in place of the whole module, so generated answers never
// travel over a network.
jest.mock('@/api/transport');
// This and the next three mocks cut the screens off from the device: alerts, links, clipboard and
// sharing.
jest.mock('@/platform/alert');
jest.mock('@/platform/links');
jest.mock('@/platform/clipboard');
jest.mock('@/platform/share');
// The helper is required inside the factory because Jest lifts the call above the imports, where
// an imported name would not be ready yet.
jest.mock('@/platform/reachability', () =>
  jest.requireActual('@/test/reachability').fakeReachability(),
);
// The real components still draw the generated data, which is the point of the run; just toasts
// and dialogs are silenced.
jest.mock('@/ui', () => ({
  ...jest.requireActual('@/ui'),
  showToast: jest.fn(),
  showDialog: jest.fn(),
}));

beforeEach(() => {
  // Set before each test so that timers started by a screen wait for the test instead of the
  // clock.
  jest.useFakeTimers();
});

/**
 * One generator shared by the three screens that take a category: the slot list, the bid history
 * and the category results.
 */
const category = decodedOf(GAME_CATEGORY);

/** Adds a bet when the screen lets one be added, and plays. */
function play(digit: string) {
  // Returns a function so the digit is fixed when the test is registered, while the presses happen
  // later, when the screen is up.
  return () => {
    // Some generated answers leave the screen without a form, which is a valid outcome, so the run
    // simply ends there. Once the field exists, the amount and 'Add Bet' are fetched with `getBy`,
    // and a missing one fails the test.
    const field = screen.queryByLabelText('DIGIT');
    if (field === null) return;
    fireEvent.changeText(field, digit);
    fireEvent.changeText(screen.getByLabelText('AMOUNT (₹)'), '100');
    fireEvent.press(screen.getByRole('button', { name: 'Add Bet' }));
    // Looked up only after the press on 'Add Bet', and allowed to be absent, since a bet that was
    // not added is no failure here.
    const playNow = screen.queryByRole('button', { name: 'Play Now' });
    if (playNow !== null) fireEvent.press(playNow);
  };
}
const details = fc.record({ gameDetails: decodedOf(GAME_DETAILS) });

describe('game screens', () => {
  fuzzScreen('slot list', {
    route: 'GameTimeSlotScreen',
    component: GameTimeSlotScreen,
    endpoints: ['gameWiseTimeList'],
    params: fc.record({ categoryDetails: category }),
  });
  fuzzScreen('game type', {
    route: 'GameTypeScreen',
    component: GameTypeScreen,
    endpoints: ['checkAvailableGame', 'gameWiseTimeList'],
    params: fc.record({ gameSlotDetails: decodedOf(SLOT) }),
  });
  // The four bid screens share one set-up and differ in the digit typed: one figure for single,
  // two for jodi, three for patti and cp. `as const` keeps the route names as literal types.
  for (const [name, route, component, digit] of [
    ['single bids', 'AddSingleBidScreen', AddSingleBidScreen, '5'],
    ['jodi bids', 'AddJodiBidScreen', AddJodiBidScreen, '47'],
    ['patti bids', 'AddPattiBidScreen', AddPattiBidScreen, '123'],
    ['cp bids', 'AddCpBidScreen', AddCpBidScreen, '123'],
  ] as const) {
    fuzzScreen(name, {
      route,
      component,
      drive: play(digit),
      endpoints: ['checkAvailableGame', 'cpResult', 'saveBet', 'getWalletBalance'],
      params: details,
    });
  }
  fuzzScreen('my bids', {
    route: 'MybidScreen',
    component: MybidTab,
    endpoints: ['userResultCategoryList'],
  });
  // The choices are the labels of the play type buttons, so loads after a change of type meet
  // generated answers too.
  fuzzScreen('bid history', {
    route: 'UserBitTransactionsHistory',
    component: UserBitTransactionsHistory,
    endpoints: ['getUserBitTransactions'],
    choices: ['Single', 'Patti', 'Jodi', 'CP'],
    params: fc.record({ gameDetails: category }),
  });
  fuzzScreen('results', {
    route: 'ResultScreen',
    component: ResultTab,
    endpoints: ['userResultCategoryList'],
  });
  fuzzScreen('category results', {
    route: 'BitResults',
    component: BitResults,
    endpoints: ['resultList'],
    choices: ['Single', 'Jodi'],
    params: fc.record({ gameDetails: category }),
  });
  fuzzScreen('games timing', {
    route: 'GamesTimingScreen',
    component: GamesTimingScreen,
    endpoints: ['getTimeTableList'],
  });
  fuzzScreen('game rules', {
    route: 'GameRulesScreen',
    component: GameRulesScreen,
    endpoints: ['gameRule'],
  });
});
