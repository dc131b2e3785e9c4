/*
 * Mounts the results screen in a real stack over a mocked transport and checks what it asks for
 * and how it draws days and cells. The tests read cells through their accessibility labels, which
 * carry caption and values in one string. shown waits for the lists to settle; show does not, for
 * the test that steps through loading by hand. Several tests feed malformed answers, where the
 * screen has to keep its layout and treat what it cannot read as not out yet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setAuthToken } from '@/state/storedLogin';
import { listsSettled } from '@/test/async';
import { fakeService } from '@/test/fakeService';
import { renderRootStack, StandIn } from '@/test/navigation';
import { categoryOf } from '@/test/records';
import { HC, RESULTS } from '@/ui';

import { BitResults } from './BitResults';

jest.mock('@/api/transport');

/**
 * Its methods differ in reach: reply sets a standing answer, replyOnce serves one request, and
 * hold lets a test choose when the answer arrives.
 */
const service = fakeService();
const RESULTS_PATH = '/result_list.php';

const CATEGORY = categoryOf({ category_id: '2', name: 'City Day', label: 'Main City' });

/**
 * The three wins are unknown in type so that a test can pass a dash, a blank or null as easily as
 * a number in text form.
 */
const cell = (count: number, single: unknown, patti: unknown, jodi: unknown) => ({
  bazi_title: 'Bazi',
  baziCount: count,
  single_win: single,
  patti_win: patti,
  jodi_win: jodi,
});

/** Today: four cells out of eight published, in two groups. */
const TODAY = {
  date: '12-05-2025',
  rowResult: [
    cell(1, '4', '130', '45'),
    cell(2, '-', '128', '-'),
    cell(3, '7', '250', '78'),
    cell(4, '-', '-', '-'),
  ],
  rowResult2: [
    cell(5, '9', '360', '91'),
    cell(6, '', '', ''),
    cell(7, '-', '-', ' '),
    cell(8, null, null, null),
  ],
};
/**
 * One cell in the first group and an empty second group: the count must then read 1/1.
 */
const YESTERDAY = {
  date: '11-05-2025',
  rowResult: [cell(1, '2', '570', '23')],
  rowResult2: [],
};

function show(params: object = { gameDetails: CATEGORY }) {
  return renderRootStack(
    { SideNavigator: StandIn, BitResults, TransactionScreen: StandIn },
    { name: 'SideNavigator' },
    { name: 'BitResults', params },
  );
}

/**
 * Without params the default category applies; passing an empty object instead opens the screen
 * with no category at all.
 */
async function shown(params?: object) {
  const view = show(params);
  await listsSettled();
  return view;
}

/**
 * Finds day headings by their form, a date in digits or the fallback text, in the order drawn. A
 * heading such as Today is not matched, so tests that use it query the text directly.
 */
const days = () => screen.queryAllByText(/^\d\d-\d\d-\d{4}$|^Date unavailable$/);
/** The cell so labelled on the first day shown. */
const cellOf = (label: RegExp) => screen.getAllByLabelText(label)[0];

// The call history is cleared between tests, and the token is set again because the request bodies
// are compared with it.
beforeEach(async () => {
  jest.clearAllMocks();
  await setAuthToken('tok-9');
});

describe('BitResults', () => {
  it('opens in Single mode: each cell with its single over its patti, the lit count, LATEST first', async () => {
    service.reply(RESULTS_PATH, { game_result: [TODAY], game_old_result: [YESTERDAY] });
    await shown();
    expect(service.bodies(RESULTS_PATH)).toEqual([
      { token: 'tok-9', category_id: '2', play_type: 'single' },
    ]);
    expect(screen.getByRole('header', { name: 'Results' })).toBeOnTheScreen();
    expect(screen.getByText('GAME RESULTS')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'City Day' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Single' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Jodi' })).not.toBeSelected();

    // Days from game_result come before those from game_old_result.
    expect(days().map((day) => day.props.children)).toEqual(['12-05-2025', '11-05-2025']);
    expect(screen.getAllByText('LATEST')).toHaveLength(1);
    // Bazi 2 is lit by its patti alone, Bazi 4, 6, 7 and 8 are not out.
    expect(screen.getByText('4/8')).toBeOnTheScreen();
    expect(screen.getByText('1/1')).toBeOnTheScreen();
    // The label lists the single first, then the patti; a value that is not out reads as a dash.
    expect(cellOf(/^Bazi 1:/).props.accessibilityLabel).toBe('Bazi 1: 4, 130');
    expect(cellOf(/^Bazi 2:/).props.accessibilityLabel).toBe('Bazi 2: –, 128');
    expect(cellOf(/^Bazi 8:/).props.accessibilityLabel).toBe('Bazi 8: –, –');
    expect(within(cellOf(/^Bazi 5:/)).getByText('9')).toBeOnTheScreen();
    expect(within(cellOf(/^Bazi 5:/)).getByText('360')).toBeOnTheScreen();
  });

  it('draws lit cells violet and the values of the others pale', async () => {
    service.reply(RESULTS_PATH, { game_result: [TODAY] });
    await shown();
    // Bazi 2 has no single but a patti of 128, which is enough to light it in Single mode.
    expect(cellOf(/^Bazi 2:/)).toHaveStyle({ backgroundColor: HC.violetPale });
    expect(within(cellOf(/^Bazi 2:/)).getByText('Bazi 2')).toHaveStyle({ color: HC.violet });
    const unlit = cellOf(/^Bazi 4:/);
    expect(unlit).toHaveStyle({ backgroundColor: HC.lavender });
    expect(within(unlit).getByText('Bazi 4')).toHaveStyle({ color: HC.muted });
    // An unlit cell still draws both places, so each dash is checked for the pale colour.
    for (const value of within(unlit).getAllByText('–')) {
      expect(value).toHaveStyle({ color: RESULTS.unlit });
    }
  });

  it('switches to Jodi: asks again and draws one jodi per cell, lit by its jodi alone', async () => {
    // Two one-time answers: the change of mode must send a second request rather than only redraw
    // the first answer.
    service.replyOnce(RESULTS_PATH, { game_result: [TODAY] });
    service.replyOnce(RESULTS_PATH, { game_result: [{ ...TODAY, date: '12-05-2025' }] });
    await shown();
    fireEvent.press(screen.getByRole('tab', { name: 'Jodi' }));
    await listsSettled();
    expect(service.bodies(RESULTS_PATH)).toHaveLength(2);
    expect(service.bodies(RESULTS_PATH)[1]).toEqual({
      token: 'tok-9',
      category_id: '2',
      play_type: 'jodi',
    });
    expect(screen.getByRole('tab', { name: 'Jodi' })).toBeSelected();
    expect(cellOf(/^Bazi 1:/).props.accessibilityLabel).toBe('Bazi 1: 45');
    expect(within(cellOf(/^Bazi 1:/)).queryByText('130')).toBeNull();
    // Bazi 2 has a patti but no jodi; Bazi 7's jodi is a single space.
    expect(cellOf(/^Bazi 2:/).props.accessibilityLabel).toBe('Bazi 2: –');
    expect(cellOf(/^Bazi 7:/).props.accessibilityLabel).toBe('Bazi 7: –');
    expect(cellOf(/^Bazi 7:/)).toHaveStyle({ backgroundColor: HC.lavender });
    // Only Bazi 1, 3 and 5 have a jodi (45, 78 and 91), so 3 of 8 are lit, against 4 in Single
    // mode.
    expect(screen.getByText('3/8')).toBeOnTheScreen();
  });

  it('keeps the days of a failed load on screen, drawn in the mode now chosen', async () => {
    service.replyOnce(RESULTS_PATH, { game_result: [TODAY], game_old_result: [YESTERDAY] });
    service.replyOnce(RESULTS_PATH, { message: 'Down' }, 500);
    await shown();
    fireEvent.press(screen.getByRole('tab', { name: 'Jodi' }));
    await listsSettled();
    expect(service.bodies(RESULTS_PATH)).toHaveLength(2);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(days()).toHaveLength(2);
    // The second request failed, so this 45 comes from the first answer: each cell carries all its
    // values and the mode picks which to draw.
    expect(cellOf(/^Bazi 1:/).props.accessibilityLabel).toBe('Bazi 1: 45');
    expect(screen.getByText('3/8')).toBeOnTheScreen();
  });

  it('draws only the answer to the latest mode when the answers come out of order', async () => {
    // The holds are set up in the order of the requests: single on opening, then jodi, then single
    // again.
    const single = service.hold(RESULTS_PATH);
    const jodi = service.hold(RESULTS_PATH);
    const againSingle = service.hold(RESULTS_PATH);
    show();
    // Each request must be on its way before the next tab is pressed; otherwise the holds could
    // not be matched to the modes.
    await act(async () => void (await single.sent));
    fireEvent.press(screen.getByRole('tab', { name: 'Jodi' }));
    await act(async () => void (await jodi.sent));
    fireEvent.press(screen.getByRole('tab', { name: 'Single' }));
    await act(async () => void (await againSingle.sent));
    expect(service.bodies(RESULTS_PATH).map((body) => body.play_type)).toEqual([
      'single',
      'jodi',
      'single',
    ]);

    // The jodi answer arrives after the user has gone back to Single: it must neither be drawn nor
    // end the loading state.
    await act(async () => jodi.answer({ game_result: [{ date: '01-01-2025', rowResult: [] }] }));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByText('01-01-2025')).toBeNull();
    await act(async () => againSingle.answer({ game_result: [YESTERDAY] }));
    // The very first request is answered last. It asked for the same mode as the current one, so
    // comparing modes alone would let 02-02-2025 replace the right day.
    await act(async () => single.answer({ game_result: [{ date: '02-02-2025', rowResult: [] }] }));
    await listsSettled();
    expect(days().map((day) => day.props.children)).toEqual(['11-05-2025']);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Single' })).toBeSelected();
  });

  it('puts LATEST on the first older day when today has none', async () => {
    // LATEST belongs to the first day drawn, from whichever list it comes, and to no other.
    service.reply(RESULTS_PATH, {
      game_result: [],
      game_old_result: [YESTERDAY, { ...YESTERDAY, date: '10-05-2025' }],
    });
    await shown();
    const [first, second] = days();
    expect(first.props.children).toBe('11-05-2025');
    expect(second.props.children).toBe('10-05-2025');
    expect(screen.getAllByText('LATEST')).toHaveLength(1);
  });

  it.each([
    [
      'Night 3 from its title and count',
      { bazi_title: 'Night', baziCount: 3, single_win: '1' },
      1,
      'Night 3',
    ],
    ['Bazi and its place without a title', { single_win: '1' }, 3, 'Bazi 3'],
  ])('captions a cell %s', async (_case, titled, place, caption) => {
    // Puts the titled cell at the given place among three: for place 3 it follows two empty
    // records, so its caption must count them.
    const cells = [{}, {}, {}].map((empty, index) => (index === place - 1 ? titled : empty));
    service.reply(RESULTS_PATH, { game_result: [{ date: 'Today', rowResult: cells }] });
    await shown();
    expect(screen.getByText(caption)).toBeOnTheScreen();
  });

  it('says so for a day without cells or date, and for no days at all', async () => {
    // Neither a text nor a record is a list, so both groups count as empty, yet the day itself is
    // kept.
    service.replyOnce(RESULTS_PATH, {
      game_result: [{ rowResult: 'none', rowResult2: { a: 1 } }],
    });
    await shown();
    expect(screen.getByText('Date unavailable')).toBeOnTheScreen();
    expect(screen.getByText('No results for this day')).toBeOnTheScreen();
    // Zero cells out of zero; the message for a day without cells is distinct from the one for no
    // days.
    expect(screen.getByText('0/0')).toBeOnTheScreen();
    expect(screen.queryByText('No results yet')).toBeNull();
  });

  it.each([
    ['records', { game_result: { 0: TODAY }, game_old_result: { 0: YESTERDAY } }],
    ['numbers and texts', { game_result: 3, game_old_result: 'yesterday' }],
    ['missing', {}],
    ['lists of other things', { game_result: [null, 1], game_old_result: ['x'] }],
  ])('shows "No results yet" when the day lists are %s', async (_case, answer) => {
    // Entries that are not records are dropped from the day lists, so a list holding only null or
    // numbers leaves no day.
    service.reply(RESULTS_PATH, answer);
    await shown();
    expect(screen.getByText('No results yet')).toBeOnTheScreen();
    expect(days()).toHaveLength(0);
  });

  it('keeps a cell that is not a record in its place, unlit', async () => {
    service.reply(RESULTS_PATH, {
      game_result: [{ date: 'Today', rowResult: [null, { single_win: '5' }, 'x'] }],
    });
    await shown();
    expect(screen.getByText('1/3')).toBeOnTheScreen();
    // Dropping the null would have made this cell Bazi 1; unreadable cells therefore hold their
    // place and count in the 1/3.
    expect(cellOf(/^Bazi 2:/).props.accessibilityLabel).toBe('Bazi 2: 5, –');
    expect(cellOf(/^Bazi 3:/)).toHaveStyle({ backgroundColor: HC.lavender });
  });

  it('reads a day and cells whose fields are of the wrong kind as not out yet', async () => {
    // Its own toString is the number 1, so turning this object into text throws a TypeError. The
    // screen has to check the type before it converts a field.
    const odd = JSON.parse('{"toString": 1}');
    service.reply(RESULTS_PATH, {
      game_result: [
        {
          date: odd,
          rowResult: [
            { bazi_title: odd, baziCount: odd, single_win: odd, patti_win: [], jodi_win: {} },
          ],
        },
      ],
    });
    await shown();
    expect(screen.getByText('Date unavailable')).toBeOnTheScreen();
    expect(screen.getByText('0/1')).toBeOnTheScreen();
    // Title and count are both unreadable, so the caption falls back to Bazi and the place in the
    // list.
    expect(cellOf(/^Bazi 1:/).props.accessibilityLabel).toBe('Bazi 1: –, –');
  });

  it('reads a missing category as an empty one and names the hero "Results"', async () => {
    service.reply(RESULTS_PATH, {});
    await shown({});
    // Without a category the request still goes out, with no category_id in its body.
    expect(service.bodies(RESULTS_PATH)).toEqual([{ token: 'tok-9', play_type: 'single' }]);
    // One header is the page title and the other the hero, which has no category name to show.
    expect(screen.getAllByRole('header', { name: 'Results' })).toHaveLength(2);
  });

  it('opens the transactions from the wallet chip', async () => {
    service.reply(RESULTS_PATH, {});
    const { stackNames } = await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    // The new screen may not be on the stack right after the press, so the check is repeated until
    // it holds.
    await waitFor(() =>
      expect(stackNames()).toEqual(['SideNavigator', 'BitResults', 'TransactionScreen']),
    );
  });
});
