/*
 * Runs the rules screen inside a real root stack against a fake service, and checks which blocks
 * appear for full, partial, malformed, failed and unanswered loads. Each test first tells the
 * service how to answer, then opens the screen and reads the texts on it. The transport and the
 * alert are mocked, so requests are answered in memory and a failure can be seen as a call of
 * showAlert. The stored token and the cleared mocks are set up again before each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { RootRoute } from '@/app/navigation/routes';
import { showAlert } from '@/platform/alert';
import { setAuthToken } from '@/state/storedLogin';
import { settle } from '@/test/async';
import { fakeService } from '@/test/fakeService';
import { renderRootStack, StandIn } from '@/test/navigation';
import { RULES } from '@/ui';

import { GameRulesScreen } from './GameRulesScreen';

// Jest lifts these calls above the imports, so the screen's modules already receive the mocks when
// they load.
jest.mock('@/api/transport');
jest.mock('@/platform/alert');

const service = fakeService();
const RULES_PATH = '/game_rule.php';
/**
 * Adds mock typing only; it is the same function that showAlert names.
 */
const alert = jest.mocked(showAlert);

/**
 * A complete answer with a different text in each top-level field, so a line found on the screen
 * points to one field. The last payout has no minimumBetTitle, which covers an entry with only its
 * first text.
 */
const FULL = {
  minimum_deposit: 'Minimum deposit ₹100',
  minimum_withdraw: 'Minimum withdraw ₹200',
  widthdraw_message: 'Withdrawals are paid every day from 10:00 AM to 8:00 PM.',
  widthdraw_message2: 'Add your bank account before asking for a withdrawal.',
  rule_message: 'A bet cannot be cancelled once it is placed.',
  rule_message1: 'Results are published 30 minutes after each game closes.',
  rules: [
    {
      name: 'Sunrise Star',
      game_rules: [
        { type_title: 'Single: win ₹90 for every ₹10', minimumBetTitle: 'Minimum bet ₹10' },
        { type_title: 'Jodi: win ₹900 for every ₹10', minimumBetTitle: 'Minimum bet ₹10' },
      ],
    },
    { name: 'City Day', game_rules: [{ type_title: 'Patti: win ₹1500 for every ₹10' }] },
  ],
};

// The rules screen is a route of the shell; a root stack entry stands in for it here.
const ROUTE = 'GameRulesScreen' as RootRoute;

async function shown(answer: Record<string, unknown>) {
  // The answer must be in place before rendering, because opening the screen starts the request.
  service.reply(RULES_PATH, answer);
  const view = renderRootStack(
    { SideNavigator: StandIn, [ROUTE]: GameRulesScreen },
    { name: 'SideNavigator' },
    { name: ROUTE },
  );
  // Lets the load finish and be drawn, so callers can query the screen at once without waiting.
  await settle();
  return view;
}

const LIMITS_TITLE = 'DEPOSIT & WITHDRAW';
const PAYOUTS_TITLE = 'PAYOUTS & BET LIMITS';

beforeEach(async () => {
  // Clears recorded calls, so an alert raised in one test cannot count in the next.
  jest.clearAllMocks();
  // This token must turn up in the body of the rules request, which the first test checks.
  await setAuthToken('tok-4');
});

describe('GameRulesScreen', () => {
  it('shows every block of a full answer in order', async () => {
    await shown(FULL);
    // The whole list is compared, so a second request would fail the test as well as a wrong
    // token.
    expect(service.bodies(RULES_PATH)).toEqual([{ token: 'tok-4' }]);
    expect(screen.getByRole('header', { name: 'Game Rules' })).toBeOnTheScreen();
    // The pattern matches any text of at least one character, giving the nodes in tree order.
    // Children that are not one plain string are dropped, since they cannot be compared with the
    // expected texts.
    const texts = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text) => typeof text === 'string');
    // The repeated line Minimum bet ₹10 is left out here and counted on its own below.
    const order = [
      LIMITS_TITLE,
      FULL.minimum_deposit,
      FULL.minimum_withdraw,
      FULL.widthdraw_message,
      FULL.widthdraw_message2,
      FULL.rule_message,
      FULL.rule_message1,
      PAYOUTS_TITLE,
      'Sunrise Star',
      'Single: win ₹90 for every ₹10',
      'Jodi: win ₹900 for every ₹10',
      'City Day',
      'Patti: win ₹1500 for every ₹10',
    ];
    // Filtering keeps repeats and order, so equality proves that each listed text appears once and
    // in this sequence.
    expect(texts.filter((text) => order.includes(text))).toEqual(order);
    // Two, because both entries of Sunrise Star carry a minimum and the one of City Day does not.
    expect(screen.getAllByText('Minimum bet ₹10')).toHaveLength(2);
    expect(screen.getByText(FULL.rule_message)).toHaveStyle({ color: RULES.red.text });
    expect(screen.getByText(FULL.rule_message1)).toHaveStyle({ color: RULES.amber.text });
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('shows only the header for an answer without the optional blocks', async () => {
    await shown({ rules: [] });
    expect(screen.getByRole('header', { name: 'Game Rules' })).toBeOnTheScreen();
    // Each heading belongs to its block and must vanish with it, or an empty card would stay
    // behind.
    for (const title of [LIMITS_TITLE, PAYOUTS_TITLE]) expect(screen.queryByText(title)).toBeNull();
    expect(screen.queryByText(/Minimum/)).toBeNull();
  });

  // The two notices are independent: the second one does not need the first, and neither brings up
  // the limits card.
  it('shows the amber notice alone when only rule_message1 is there', async () => {
    await shown({ rule_message1: FULL.rule_message1 });
    expect(screen.getByText(FULL.rule_message1)).toHaveStyle({ color: RULES.amber.text });
    expect(screen.queryByText(LIMITS_TITLE)).toBeNull();
    expect(screen.queryByText(PAYOUTS_TITLE)).toBeNull();
    expect(screen.queryByText(FULL.rule_message)).toBeNull();
  });

  // One text that is not empty is enough for the card. The empty widthdraw_message does not count
  // as one.
  it('shows the limits card with the one line there is', async () => {
    await shown({ minimum_withdraw: FULL.minimum_withdraw, widthdraw_message: '' });
    expect(screen.getByText(LIMITS_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(FULL.minimum_withdraw)).toBeOnTheScreen();
    expect(screen.queryByText(FULL.minimum_deposit)).toBeNull();
  });

  // Covers three shapes of game_rules: missing, a record where a list is expected, and a list
  // whose entry has an empty type_title. All three games keep their heads.
  it('shows a game without entries as its head alone, and an entry line only with its text', async () => {
    await shown({
      rules: [
        { name: 'City Day' },
        { name: 'Golden Night', game_rules: { type_title: 'x' } },
        {
          name: 'Royal Bazar',
          game_rules: [{ type_title: '', minimumBetTitle: 'Minimum bet ₹10' }],
        },
      ],
    });
    expect(screen.getByText(PAYOUTS_TITLE)).toBeOnTheScreen();
    for (const name of ['City Day', 'Golden Night', 'Royal Bazar']) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
    // A record in place of the list is ignored whole, so its type_title is not drawn. A string
    // query matches the full text, so an x inside another word would not count.
    expect(screen.queryByText('x')).toBeNull();
    // The two texts of an entry stand alone: an empty type_title does not hide the minimum beside
    // it.
    expect(screen.getByText('Minimum bet ₹10')).toBeOnTheScreen();
  });

  // The service may send bare numbers: 100 fills a limits row and 5 becomes the red notice.
  it('reads numbers given for texts as their text', async () => {
    await shown({ minimum_deposit: 100, rule_message: 5 });
    expect(screen.getByText(LIMITS_TITLE)).toBeOnTheScreen();
    expect(screen.getByText('100')).toBeOnTheScreen();
    expect(screen.getByText('5')).toHaveStyle({ color: RULES.red.text });
  });

  // Values that are neither text nor number count as empty, so the limits card goes too. The
  // queries name what a careless conversion would have drawn: [object Object], true, and x from
  // the one-item list.
  it('leaves out records, lists and flags given for texts', async () => {
    await shown({ minimum_deposit: { a: 1 }, minimum_withdraw: true, rule_message: ['x'] });
    expect(screen.queryByText(LIMITS_TITLE)).toBeNull();
    expect(screen.queryByText('[object Object]')).toBeNull();
    expect(screen.queryByText('true')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
  });

  // Neither a single record nor a text is taken as a list, and list items that are not records are
  // dropped. With 1, two and null nothing remains, so the heading goes as well.
  it.each([
    ['a record', { name: 'Sunrise Star' }],
    ['a text', 'Sunrise Star'],
    ['a list without records', [1, 'two', null]],
  ])('hides the payouts when rules is %s', async (_case, value) => {
    await shown({ rules: value });
    expect(screen.queryByText(PAYOUTS_TITLE)).toBeNull();
    expect(screen.queryByText('Sunrise Star')).toBeNull();
  });

  // The first case answers 401 with a message, which is passed on word for word. The second gets
  // no answer at all, so the fallback text is used.
  it.each([
    [
      'the service message',
      () => service.reply(RULES_PATH, { message: 'Unauthorized' }, 401),
      'Unauthorized',
    ],
    [
      'the fallback without one',
      () => service.drop(RULES_PATH),
      'Please check your internet connection and try again',
    ],
  ])('tells a failed load in an "Error" alert with %s', async (_case, fail, text) => {
    // Set up before the screen opens, since its first request must already meet the failure.
    fail();
    renderRootStack({ [ROUTE]: GameRulesScreen }, { name: ROUTE });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', text));
    // One failed load gives one alert, not one per render.
    expect(alert).toHaveBeenCalledTimes(1);
    // A failure must end the loading state too, or the loader would cover the page for good.
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByRole('header', { name: 'Game Rules' })).toBeOnTheScreen();
  });

  it('shows the loader while loading, and nothing after it has gone', async () => {
    // Keeps the request open, so the test can look at the screen between sending and answering.
    const answer = service.hold(RULES_PATH);
    const view = renderRootStack({ [ROUTE]: GameRulesScreen }, { name: ROUTE });
    // Waits until the request has really gone out, inside act so that state updates on the way are
    // applied.
    await act(async () => void (await answer.sent));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // The screen goes first and the request fails afterwards. The same failure on a mounted screen
    // raises an alert, so silence here shows that a late result is ignored.
    view.unmount();
    await act(async () => answer.drop());
    expect(alert).not.toHaveBeenCalled();
  });
});
