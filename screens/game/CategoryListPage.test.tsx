import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiFailure } from '@/api/errors';
import { userResultCategoryList } from '@/api/games';
import { setAuthToken } from '@/state/storedLogin';
import { deferred, listsSettled } from '@/test/async';
import { renderRootStack, StandIn } from '@/test/navigation';

import { MybidTab } from './MybidTab';
import { ResultTab } from './ResultTab';

jest.mock('@/api/games');
jest.mock('@/ui', () => ({ ...jest.requireActual('@/ui'), showToast: jest.fn() }));

const categories = jest.mocked(userResultCategoryList);
const { showToast } = jest.requireMock('@/ui') as { showToast: jest.Mock };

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
  jest.clearAllMocks();
  categories.mockReset();
  await setAuthToken('tok-7');
});

describe.each(TABS)('the $tab tab', (tab) => {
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
  const shown = async () => {
    const view = show();
    await listsSettled();
    return view;
  };

  it('lists the categories in the service order under the hero and its count', async () => {
    categories.mockResolvedValue({ result: [SUNRISE, CITY] });
    await shown();
    const sunrise = await screen.findByRole('button', { name: `View Sunrise Star ${tab.what}` });
    expect(categories).toHaveBeenCalledWith('tok-7');
    expect(screen.getByRole('header', { name: tab.title })).toBeOnTheScreen();
    for (const text of tab.hero) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('GAME CATEGORIES')).toBeOnTheScreen();
    expect(screen.getByText(tab.section)).toBeOnTheScreen();
    expect(screen.getAllByText(tab.caption)).toHaveLength(2);
    // The label stands above the name, and only when there is one.
    expect(screen.getByText('Morning')).toBeOnTheScreen();
    const cards = screen.getAllByRole('button', { name: new RegExp(`^View .* ${tab.what}$`) });
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      `View Sunrise Star ${tab.what}`,
      `View City Day ${tab.what}`,
    ]);
    expect(sunrise).toBeOnTheScreen();
    expect(screen.queryByText(tab.empty[0])).toBeNull();
  });

  it('opens the category with its whole record, and loads only once', async () => {
    categories.mockResolvedValue({ result: [SUNRISE, CITY] });
    const { navigation, stackNames } = await shown();
    fireEvent.press(await screen.findByRole('button', { name: `View City Day ${tab.what}` }));
    await waitFor(() => expect(stackNames()).toEqual([tab.route, tab.target]));
    expect(navigation.getCurrentRoute()?.params).toEqual({ gameDetails: CITY });
    act(() => navigation.goBack());
    await waitFor(() => expect(stackNames()).toEqual([tab.route]));
    expect(categories).toHaveBeenCalledTimes(1);
  });

  it('opens the transactions from the wallet chip', async () => {
    categories.mockResolvedValue({ result: [] });
    const { stackNames } = await shown();
    fireEvent.press(await screen.findByRole('button', { name: 'Wallet' }));
    await waitFor(() => expect(stackNames()).toEqual([tab.route, 'TransactionScreen']));
  });

  it('shows the empty state only once the load has ended', async () => {
    const answer = deferred<Record<string, unknown>>();
    categories.mockReturnValue(answer.promise);
    show();
    await waitFor(() => expect(categories).toHaveBeenCalled());
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByText(tab.empty[0])).toBeNull();
    await act(async () => answer.resolve({ result: [] }));
    for (const text of tab.empty) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it.each([
    ['a record', { 0: SUNRISE }],
    ['a text', 'Sunrise Star'],
    ['missing', undefined],
  ])('reads a result that is %s as no categories', async (_case, result) => {
    categories.mockResolvedValue({ result });
    await shown();
    expect(await screen.findByText(tab.empty[0])).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('draws odd fields as text or leaves them out, and skips entries that are not records', async () => {
    categories.mockResolvedValue({
      result: [{ category_id: 9, name: 42, label: { x: 1 }, thumb: 7 }, 'Sunrise', null],
    });
    await shown();
    expect(await screen.findByRole('button', { name: `View 42 ${tab.what}` })).toBeOnTheScreen();
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.queryByText('[object Object]')).toBeNull();
  });

  it.each([
    [
      'its own message',
      new ApiFailure('HTTP 401', 401, { message: 'Unauthorized' }),
      'Unauthorized',
    ],
    [
      'the fallback for a message that is a number',
      new ApiFailure('HTTP 500', 500, { message: 500 }),
      'Please check your internet connection and try again',
    ],
    [
      'the fallback without an answer',
      new ApiFailure('Network Error'),
      'Please check your internet connection and try again',
    ],
  ])('warns of a failed load with %s and shows the empty state', async (_case, failure, text) => {
    categories.mockRejectedValue(failure);
    await shown();
    expect(await screen.findByText(tab.empty[0])).toBeOnTheScreen();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({ type: 'WARNING', title: 'WARNING', textBody: text });
  });

  it('changes nothing when the answer comes after the screen has gone', async () => {
    const answer = deferred<Record<string, unknown>>();
    categories.mockReturnValue(answer.promise);
    const view = show();
    await waitFor(() => expect(categories).toHaveBeenCalled());
    view.unmount();
    await act(async () => answer.reject(new ApiFailure('Network Error')));
    expect(showToast).not.toHaveBeenCalled();
  });
});
