import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getWalletBalance } from '@/api/wallet';
import { deferred } from '@/test/async';
import { resetStores } from '@/test/stores';

import { setAuthToken } from './storedLogin';
import { fellBy, moneyOf, useUnknownOutcome } from './unknownOutcome';
import { useWallet, WalletProvider } from './wallet';

jest.mock('@/api/wallet');
jest.mock('@/platform/alert');

it.each([
  [5000, 5000],
  ['5000.00', 5000],
  [' 12.5 ', 12.5],
  ['007', 7],
  [0, 0],
  ['', undefined],
  ['-5', undefined],
  ['1e3', undefined],
  ['₹500', undefined],
  [Number.NaN, undefined],
  [Infinity, undefined],
  [null, undefined],
  [{}, undefined],
  [[500], undefined],
])('reads %p as the amount %p', (value, amount) => {
  expect(moneyOf(value)).toBe(amount);
});

it.each([
  ['5000.00', 4950, 50, true],
  [5000, '4950.00', 50, true],
  ['100.10', 50.1, 50, true],
  [5000, 5000, 50, false],
  [5000, 4900, 50, false],
  [5000, 5050, 50, false],
  [undefined, 4950, 50, false],
  [5000, undefined, 50, false],
  [5000, 5000, 0, false],
  [5000, 5000, Number.NaN, false],
])('%p to %p fell by %p: %p', (before, after, drop, fell) => {
  expect(fellBy(before, after, drop)).toBe(fell);
});

describe('useUnknownOutcome', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <WalletProvider>{children}</WalletProvider>
  );

  beforeEach(async () => {
    await resetStores();
    await setAuthToken('tok-1');
  });

  it('puts the fetched balance in the wallet while the screen is shown', async () => {
    jest.mocked(getWalletBalance).mockResolvedValue({ balance: 4950 });
    const view = renderHook(() => ({ outcome: useUnknownOutcome(), wallet: useWallet() }), {
      wrapper,
    });
    let outcome: string | undefined;
    await act(async () => {
      outcome = await view.result.current.outcome.settle(5000, 50);
    });
    expect(outcome).toBe('taken');
    expect(view.result.current.wallet.wallet.walletAmount).toBe(4950);
  });

  it('a balance that comes after the screen has gone leaves the wallet as it was', async () => {
    const balance = deferred<{ balance: unknown }>();
    jest.mocked(getWalletBalance).mockReturnValue(balance.promise);
    let seen: unknown = 'untouched';
    function Wallet({ children }: { children: ReactNode }) {
      const { wallet } = useWallet();
      seen = wallet.walletAmount;
      return children;
    }
    function Screen({ shown }: { shown: boolean }) {
      return shown ? <Settler /> : null;
    }
    let settle: ((before: unknown, drop?: number) => Promise<unknown>) | undefined;
    function Settler() {
      settle = useUnknownOutcome().settle;
      return null;
    }
    const view = render(
      <WalletProvider>
        <Wallet>
          <Screen shown />
        </Wallet>
      </WalletProvider>,
    );
    let pending: Promise<unknown> | undefined;
    act(() => {
      pending = settle!(5000, 50);
    });
    view.rerender(
      <WalletProvider>
        <Wallet>
          <Screen shown={false} />
        </Wallet>
      </WalletProvider>,
    );
    await act(async () => {
      balance.resolve({ balance: 4950 });
      await pending;
    });
    expect(seen).toBeUndefined();
  });
});
