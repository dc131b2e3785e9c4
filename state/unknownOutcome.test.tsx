import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { showAlert } from '@/platform/alert';
import { deferred } from '@/test/async';
import { fakeService } from '@/test/fakeService';
import { resetStores } from '@/test/stores';

import { clearLogin, saveLogin } from './storedLogin';
import {
  bidsKind,
  type FoundItem,
  isUnknown,
  judge,
  markKnown,
  noteSending,
  type SubmittedItem,
} from './submissions';
import { useUnknownOutcome } from './unknownOutcome';
import { useWallet, WalletProvider } from './wallet';

// Jest lifts mock calls above the imports, so the client and the hook load with the mocked modules
// already in place.
jest.mock('@/api/transport');
jest.mock('@/platform/alert');

/**
 * Called at file level because it registers a `beforeEach` of its own, which runs before those of
 * the `describe` blocks and clears the replies set by the previous test.
 */
const service = fakeService();

const bet = (what: string, amount: string): SubmittedItem => ({ what, amount });
/** A record of the service, open (pending) unless settled. */
const record = (what: string, amount: string, open = true): FoundItem => ({
  what,
  amount,
  open,
  shown: what,
});

describe('judging a lost answer by the service’s own record, newest first', () => {
  const slip = [bet('5', '10'), bet('7', '20')];
  // Columns are the slip, the records found, the items sent earlier and the verdict. In the first
  // row '20.00' and '010' must match '20' and '10', so amounts compare by value rather than as
  // text, and the third, older record does not spoil the match.
  it.each<[string, SubmittedItem[], FoundItem[], SubmittedItem[], string]>([
    [
      'its newest records are the slip, in any order',
      slip,
      [record('7', '20.00'), record('5', '010'), record('9', '10', false)],
      [],
      'taken',
    ],
    [
      'another bet is newer than the slip',
      slip,
      [record('8', '1'), ...slip.map((b) => record(b.what, b.amount))],
      [],
      'unclear',
    ],
    ['only part of the slip is shown', slip, [record('5', '10'), record('3', '3')], [], 'unclear'],
    [
      'one of the newest is settled already',
      slip,
      [record('7', '20'), record('5', '10', false)],
      [],
      'unclear',
    ],
    [
      'this login sent the same bet before',
      slip,
      [record('7', '20'), record('5', '10')],
      [bet('5', '10')],
      'unclear',
    ],
    ['nothing like it', [bet('5', '10')], [record('5', '20'), record('6', '10')], [], 'absent'],
    ['only a settled one like it', [bet('5', '10')], [record('5', '10', false)], [], 'absent'],
    ['an empty record', [bet('5', '10')], [], [], 'absent'],
  ])('%s: %s', (_what, items, found, earlier, outcome) => {
    expect(judge(items, found, earlier).outcome).toBe(outcome);
  });

  // Only the matching record is handed back: the newer '8' makes the verdict unclear but is left
  // out of `found`.
  it('says what it found when it cannot tell', () => {
    expect(judge([bet('5', '10')], [record('8', '1'), record('5', '10')], [])).toEqual({
      outcome: 'unclear',
      found: [record('5', '10')],
    });
  });
});

describe('the record of money submissions', () => {
  const slot = bidsKind({ game_id: 1, category_id: '7', time_slot_id: 11 });

  beforeEach(async () => {
    await resetStores();
    await saveLogin('tok-1', { name: 'A', phone: '9000000001' });
  });

  it('keeps an unknown outcome in the store, for the same slot only, until it is known', async () => {
    await noteSending(slot, [bet('5', '10')]);
    expect(await isUnknown(slot)).toBe(true);
    // Same game and category with time slot 12 instead of 11, which must count as a different
    // kind.
    expect(await isUnknown(bidsKind({ game_id: 1, category_id: '7', time_slot_id: 12 }))).toBe(
      false,
    );
    await markKnown(slot);
    expect(await isUnknown(slot)).toBe(false);
  });

  it('is forgotten at logout, and is no other login’s', async () => {
    await noteSending(slot, [bet('5', '10')]);
    await saveLogin('tok-2', { name: 'B', phone: '9000000002' });
    expect(await isUnknown(slot)).toBe(false);
    // Returning to the first login finds its note again, so the change of login hid the note
    // without deleting it.
    await saveLogin('tok-1', { name: 'A', phone: '9000000001' });
    expect(await isUnknown(slot)).toBe(true);
    // The same token and phone are saved again after the logout, so a false here means that the
    // note itself was removed.
    await clearLogin();
    await saveLogin('tok-1', { name: 'A', phone: '9000000001' });
    expect(await isUnknown(slot)).toBe(false);
  });
});

describe('useUnknownOutcome', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <WalletProvider>{children}</WalletProvider>
  );
  const kind = 'deposit';

  beforeEach(async () => {
    jest.clearAllMocks();
    await resetStores();
    await saveLogin('tok-1', { name: 'A', phone: '9000000001' });
  });

  it('asks before sending again while the kind is unknown, and a yes makes it known', async () => {
    const { result } = renderHook(() => useUnknownOutcome(kind), { wrapper });
    await expect(result.current.mayResend({ title: 'T', message: 'M', yes: 'Y' })).resolves.toBe(
      true,
    );
    // Nothing has been sent yet, so `mayResend` returns true before it reaches the alert.
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => void (await result.current.sending([bet('', '500')])));
    // Presses the second button, the "yes" one; index 0 is Cancel. The bare mock presses nothing,
    // which would leave the promise inside `mayResend` pending for good.
    jest
      .mocked(showAlert)
      .mockImplementationOnce((_title, _message, buttons) => buttons?.[1].onPress?.());
    await expect(result.current.mayResend({ title: 'T', message: 'M', yes: 'Y' })).resolves.toBe(
      true,
    );
    expect(showAlert).toHaveBeenCalledWith('T', 'M', expect.any(Array));
    // The yes alone made the kind known, through `markKnown`; no answer from the service was
    // involved.
    expect(await isUnknown(kind)).toBe(false);
  });

  it('a refusal the service sent itself is known, and was not sent', async () => {
    const { result } = renderHook(() => useUnknownOutcome(kind), { wrapper });
    await act(async () => void (await result.current.sending([bet('', '500')])));
    await act(() => result.current.answered(false));
    expect(await isUnknown(kind)).toBe(false);
    // An empty list shows that the refused 500 is not counted as sent earlier. If it were, a later
    // identical request could be judged unclear.
    await expect(result.current.sending([bet('', '500')])).resolves.toEqual([]);
  });

  it('judges by the record, and shows the balance fetched meanwhile without taking it as proof', async () => {
    service.reply('/get_wallet_balance.php', { balance: 4500 });
    // Both hooks run in one component under one provider, so the balance that `settle` dispatches
    // is the one read here.
    const view = renderHook(() => ({ outcome: useUnknownOutcome(kind), wallet: useWallet() }), {
      wrapper,
    });
    const items = [bet('', '500')];
    let earlier: SubmittedItem[] = [];
    await act(async () => {
      earlier = await view.result.current.outcome.sending(items);
    });
    let outcome: string | undefined;
    await act(async () => {
      // The lookup finds no records, which gives 'absent' even though the balance has arrived as
      // 4500.
      const judged = await view.result.current.outcome.settle(items, earlier, async () => []);
      outcome = judged?.outcome;
    });
    expect(outcome).toBe('absent');
    expect(view.result.current.wallet.wallet.walletAmount).toBe(4500);
    // Only a 'taken' verdict makes `settle` mark the kind known; after 'absent' the next send
    // still asks first.
    expect(await isUnknown(kind)).toBe(true);
    // Same items and same earlier list, but the record now shows an open 500, so the verdict turns
    // to 'taken' and the kind becomes known.
    await act(async () => {
      const judged = await view.result.current.outcome.settle(items, earlier, async () => [
        record('', '500'),
      ]);
      outcome = judged?.outcome;
    });
    expect(outcome).toBe('taken');
    expect(await isUnknown(kind)).toBe(false);
  });

  // `settle` catches the failed lookup and resolves with undefined instead of rejecting, so a
  // caller must handle a missing verdict.
  it('a record that cannot be had judges nothing', async () => {
    const { result } = renderHook(() => useUnknownOutcome(kind), { wrapper });
    await expect(
      result.current.settle([bet('', '500')], [], () => Promise.reject(new Error('offline'))),
    ).resolves.toBeUndefined();
  });

  it('a balance that comes after the screen has gone leaves the wallet as it was', async () => {
    const balance = service.hold('/get_wallet_balance.php');
    // Starts as a value the wallet never holds, so the final check for undefined also proves that
    // `Wallet` was drawn.
    let seen: unknown = 'untouched';
    function Wallet({ children }: { children: ReactNode }) {
      const { wallet } = useWallet();
      seen = wallet.walletAmount;
      return children;
    }
    let settle: ReturnType<typeof useUnknownOutcome>['settle'] | undefined;
    function Settler() {
      settle = useUnknownOutcome(kind).settle;
      return null;
    }
    // Hiding the page unmounts `Settler` alone. The provider and `Wallet` stay mounted, so a late
    // dispatch would still show up in `seen`.
    const page = (shown: boolean) => (
      <WalletProvider>
        <Wallet>{shown ? <Settler /> : null}</Wallet>
      </WalletProvider>
    );
    const view = render(page(true));
    const record = deferred<FoundItem[]>();
    let pending: Promise<unknown> | undefined;
    act(() => {
      // Kept instead of awaited: `settle` cannot finish until the test resolves `record`.
      pending = settle!([bet('', '500')], [], () => record.promise);
    });
    // Waits until the balance request has really gone out, so that the screen disappears while the
    // answer is still under way.
    await act(async () => void (await balance.sent));
    view.rerender(page(false));
    await act(async () => {
      // The balance 4950 arrives after `Settler` has gone, so the `stillShown` check in `settle`
      // must stop the dispatch.
      balance.answer({ balance: 4950 });
      record.resolve([]);
      await pending;
    });
    expect(seen).toBeUndefined();
  });
});
