import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAuthToken } from '@/state/storedLogin';
import { listsSettled } from '@/test/async';
import { fakeService } from '@/test/fakeService';
import { renderRootStack, StandIn } from '@/test/navigation';
import { categoryOf } from '@/test/records';

import { MybidTab } from './MybidTab';
import { ResultTab } from './ResultTab';

jest.mock('@/api/transport');
// Only the toast is replaced; the other exports stay real, so the tests read the text and the
// buttons the app itself would draw.
jest.mock('@/ui', () => ({ ...jest.requireActual('@/ui'), showToast: jest.fn() }));

const service = fakeService();
const CATEGORIES = '/user_result_categoty_list.php';
const { showToast } = jest.requireMock('@/ui') as { showToast: jest.Mock };

/**
 * The two records differ on purpose: one has a numeric id, a label and no picture, the other a
 * text id, a picture and no label.
 */
const SUNRISE = { category_id: 1, name: 'Sunrise Star', label: 'Morning', thumb: '' };
const CITY = { category_id: '2', name: 'City Day', label: '', thumb: 'https://x/city.png' };

// The two tabs share one page; what tells them apart is in this table.
const TABS = [
  {
    tab: 'My Bids',
    route: 'MybidScreen',
    Screen: MybidTab,
    title: 'My Bid',
    hero: ['YOUR PLAY HISTORY', 'My Bids', 'Track your games and results'],
    section: 'YOUR GAME CATEGORIES',
    caption: 'VIEW',
    what: 'bids',
    target: 'UserBitTransactionsHistory',
    empty: ['No bids yet', 'Your game categories will appear here.'],
  },
  {
    tab: 'Results',
    route: 'ResultScreen',
    Screen: ResultTab,
    title: 'All Games Results',
    hero: ['RESULTS CENTER', 'Game Results', 'Check the latest numbers by game'],
    section: 'BROWSE GAME RESULTS',
    caption: 'RESULTS',
    what: 'results',
    target: 'BitResults',
    empty: ['No results available', 'Game results will appear here when they are posted.'],
  },
] as const;

beforeEach(async () => {
  // Clears the recorded toast calls, which the tests for failed loads count exactly.
  jest.clearAllMocks();
  await setAuthToken('tok-7');
});

describe.each(TABS)('the $tab tab', (tab) => {
  // Renders without waiting, for the tests that look at the page while its request is still open.
  const show = () => {
    const view = renderRootStack(
      {
        [tab.route]: tab.Screen,
        UserBitTransactionsHistory: StandIn,
        BitResults: StandIn,
        TransactionScreen: StandIn,
      },
      { name: tab.route },
    );
    return view;
  };
  // Waits for the lists to settle as well; the answer must be set before this is called.
  const shown = async () => {
    const view = show();
    await listsSettled();
    return view;
  };

  it('lists the categories in the service order under the hero and its count', async () => {
    service.reply(CATEGORIES, { result: [SUNRISE, CITY] });
    await shown();
    const sunrise = await screen.findByRole('button', { name: `View Sunrise Star ${tab.what}` });
    // One request went out, and its body holds nothing but the token stored before the test.
    expect(service.bodies(CATEGORIES)).toEqual([{ token: 'tok-7' }]);
    expect(screen.getByRole('header', { name: tab.title })).toBeOnTheScreen();
    for (const text of tab.hero) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('GAME CATEGORIES')).toBeOnTheScreen();
    expect(screen.getByText(tab.section)).toBeOnTheScreen();
    // The caption stands once on each card, so two categories give two of them.
    expect(screen.getAllByText(tab.caption)).toHaveLength(2);
    // The label stands above the name, and only when there is one.
    expect(screen.getByText('Morning')).toBeOnTheScreen();
    // The pattern is anchored at both ends, which leaves out the page's other buttons, such as
    // Wallet, and lets the order of the cards be compared.
    const cards = screen.getAllByRole('button', { name: new RegExp(`^View .* ${tab.what}$`) });
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      `View Sunrise Star ${tab.what}`,
      `View City Day ${tab.what}`,
    ]);
    expect(sunrise).toBeOnTheScreen();
    expect(screen.queryByText(tab.empty[0])).toBeNull();
  });

  it('opens the category with its whole record, and loads only once', async () => {
    service.reply(CATEGORIES, { result: [SUNRISE, CITY] });
    const { navigation, stackNames } = await shown();
    fireEvent.press(await screen.findByRole('button', { name: `View City Day ${tab.what}` }));
    await waitFor(() => expect(stackNames()).toEqual([tab.route, tab.target]));
    // The target gets the full category rather than just its id, in the form categoryOf gives the
    // raw record.
    expect(navigation.getCurrentRoute()?.params).toEqual({ gameDetails: categoryOf(CITY) });
    act(() => navigation.goBack());
    await waitFor(() => expect(stackNames()).toEqual([tab.route]));
    // Still one request after going there and back: returning to the list does not load it again.
    expect(service.bodies(CATEGORIES)).toHaveLength(1);
  });

  it('opens the transactions from the wallet chip', async () => {
    // An empty list will do here, as the chip works without any category.
    service.reply(CATEGORIES, { result: [] });
    const { stackNames } = await shown();
    fireEvent.press(await screen.findByRole('button', { name: 'Wallet' }));
    await waitFor(() => expect(stackNames()).toEqual([tab.route, 'TransactionScreen']));
  });

  it('shows the empty state only once the load has ended', async () => {
    const answer = service.hold(CATEGORIES);
    show();
    // Waits until the request has really gone out, so that the checks below see a load in progress
    // and not one that has yet to start.
    await act(async () => void (await answer.sent));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByText(tab.empty[0])).toBeNull();
    await act(async () => answer.answer({ result: [] }));
    for (const text of tab.empty) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
    // The hero counts the empty list as 0 instead of hiding the number.
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  // The first case has a valid category under the key 0 but is no array, so it must not be read as
  // a list of one.
  it.each([
    ['a record', { 0: SUNRISE }],
    ['a text', 'Sunrise Star'],
    ['missing', undefined],
  ])('reads a result that is %s as no categories', async (_case, result) => {
    service.reply(CATEGORIES, { result });
    await shown();
    expect(await screen.findByText(tab.empty[0])).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('draws odd fields as text or leaves them out, and skips entries that are not records', async () => {
    // Of the three entries only the first is a record. Its name 42 becomes the text "42", its
    // object label is left out, and the count is 1.
    service.reply(CATEGORIES, {
      result: [{ category_id: 9, name: 42, label: { x: 1 }, thumb: 7 }, 'Sunrise', null],
    });
    await shown();
    expect(await screen.findByRole('button', { name: `View 42 ${tab.what}` })).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.queryByText('[object Object]')).toBeNull();
  });

  // The service's own message is used only when it is text: the number 500 gives way to the
  // fallback, just as a dropped request does.
  it.each([
    [
      'its own message',
      () => service.reply(CATEGORIES, { message: 'Unauthorized' }, 401),
      'Unauthorized',
    ],
    [
      'the fallback for a message that is a number',
      () => service.reply(CATEGORIES, { message: 500 }, 500),
      'Please check your internet connection and try again',
    ],
    [
      'the fallback without an answer',
      () => service.drop(CATEGORIES),
      'Please check your internet connection and try again',
    ],
  ])('warns of a failed load with %s and shows the empty state', async (_case, fail, text) => {
    // The failure is set up before the page is shown, because the load starts with the page.
    fail();
    await shown();
    expect(await screen.findByText(tab.empty[0])).toBeOnTheScreen();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({ type: 'WARNING', title: 'WARNING', textBody: text });
  });

  it('changes nothing when the answer comes after the screen has gone', async () => {
    // The request is held open, the page unmounted, and only then is the request dropped. On a
    // mounted page the same failure shows a warning, so silence here proves that the late result
    // is ignored.
    const answer = service.hold(CATEGORIES);
    const view = show();
    await act(async () => void (await answer.sent));
    view.unmount();
    await act(async () => answer.drop());
    expect(showToast).not.toHaveBeenCalled();
  });
});
