/*
 * Checks the wallet in two layers: the reducer as a plain function, then the provider and its
 * hooks in drawn components. The components hand their dispatcher out to the test, which sends
 * actions inside `act` and reads the result from the screen or from draw counts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import {
  logout,
  updateWallet,
  useWallet,
  useWalletAmount,
  useWalletDispatch,
  WalletProvider,
  walletReducer,
} from './wallet';

describe('walletReducer', () => {
  // Every row starts from 9, so the last one shows that a missing amount clears the old balance
  // instead of keeping it.
  it.each([
    ['a number', { walletAmount: 120.5 }, { walletAmount: 120.5 }],
    ['a text', { walletAmount: '0.00' }, { walletAmount: '0.00' }],
    ['zero, which is a balance, not an absence', { walletAmount: 0 }, { walletAmount: 0 }],
    ['a missing value', {}, {}],
  ])('updateWallet with %s', (_what, payload, expected) => {
    expect(walletReducer({ walletAmount: 9 }, updateWallet(payload))).toEqual(expected);
  });

  it('logout empties the record and other actions change nothing', () => {
    const state = { walletAmount: '50' };
    expect(walletReducer(state, logout())).toEqual({});
    // `toBe` asks for the same object: React can skip the redraw when a reducer returns its state
    // unchanged.
    expect(walletReducer(state, { type: 'something-else' })).toBe(state);
  });
});

it('redraws readers when the balance changes', () => {
  let send!: ReturnType<typeof useWallet>['dispatch'];
  function Balance() {
    const { wallet, dispatch } = useWallet();
    send = dispatch;
    return <Text>{wallet.walletAmount === undefined ? 'none' : String(wallet.walletAmount)}</Text>;
  }
  render(
    <WalletProvider>
      <Balance />
    </WalletProvider>,
  );
  expect(screen.getByText('none')).toBeTruthy();
  // A balance of 0 must be drawn as '0'; a truthiness test in place of `=== undefined` would show
  // 'none'.
  act(() => send(updateWallet({ walletAmount: 0 })));
  expect(screen.getByText('0')).toBeTruthy();
  act(() => send(logout()));
  expect(screen.getByText('none')).toBeTruthy();
});

it('does not redraw what only changes the balance when the balance changes', () => {
  const drawn = { sender: 0, reader: 0 };
  let send!: ReturnType<typeof useWalletDispatch>;
  // Memoised, as the app's content below the provider is: only the contexts can redraw them.
  const Sender = memo(function Sender() {
    drawn.sender += 1;
    send = useWalletDispatch();
    return null;
  });
  const Reader = memo(function Reader() {
    drawn.reader += 1;
    return <Text>{String(useWalletAmount() ?? 'none')}</Text>;
  });
  render(
    <WalletProvider>
      <Sender />
      <Reader />
    </WalletProvider>,
  );
  // Two separate `act` calls, so the updates are drawn one by one and not batched into a single
  // redraw.
  act(() => send(updateWallet({ walletAmount: '12.00' })));
  act(() => send(updateWallet({ walletAmount: '15.00' })));
  expect(screen.getByText('15.00')).toBeTruthy();
  // The reader draws once at mount and once per update, 1 + 2 = 3. The sender stays at 1 because
  // the dispatcher it reads from its own context never changes.
  expect(drawn).toEqual({ sender: 1, reader: 3 });
});
