/*
 * Checks the header's title, back button and wallet chip, mostly with a balance that comes from
 * the wallet state. withWallet puts GrabDispatch and the header under one WalletProvider, so an
 * update sent through `dispatchWallet` reaches useWalletAmount and then the chip. A test has to
 * render through withWallet before it dispatches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dispatch, ReactNode, useEffect } from 'react';

import {
  updateWallet,
  useWallet,
  useWalletAmount,
  WalletAction,
  WalletProvider,
} from '@/state/wallet';

import { ScreenHeader, ScreenHeaderProps } from './ScreenHeader';

/**
 * Set by GrabDispatch's effect; each newly mounted tree replaces it with the dispatch of its own
 * provider.
 */
let dispatchWallet: Dispatch<WalletAction>;

/**
 * Draws nothing; it carries the dispatch out of the tree so that a test can change the wallet from
 * outside a component.
 */
function GrabDispatch() {
  const { dispatch } = useWallet();
  useEffect(() => {
    dispatchWallet = dispatch;
  }, [dispatch]);
  return null;
}

/** The header as a screen draws it, with the live balance of the wallet state. */
function LiveHeader(props: Omit<ScreenHeaderProps, 'balance'>) {
  return <ScreenHeader {...props} balance={useWalletAmount()} />;
}

function withWallet(children: ReactNode) {
  return (
    <WalletProvider>
      <GrabDispatch />
      {children}
    </WalletProvider>
  );
}

describe('ScreenHeader', () => {
  it('shows its title as a header and goes back from the "Back" button', () => {
    const onBack = jest.fn();
    render(withWallet(<LiveHeader title="My Bids" onBack={onBack} />));
    expect(screen.getByRole('header', { name: 'My Bids' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('follows every change of the wallet state', () => {
    render(withWallet(<LiveHeader title="Results" />));
    expect(screen.getByText('₹0.00')).toBeTruthy();
    // `act` lets the update and the redraw finish before the next check. The amount may be text or
    // a number: "1250.5" shows as ₹1250.50, and 99 below as ₹99.00.
    act(() => dispatchWallet(updateWallet({ walletAmount: '1250.5' })));
    expect(screen.getByText('₹1250.50')).toBeTruthy();
    act(() => dispatchWallet(updateWallet({ walletAmount: 99 })));
    expect(screen.getByText('₹99.00')).toBeTruthy();
    expect(screen.queryByText('₹1250.50')).toBeNull();
  });

  it('shows the balance it is given, without any wallet state around it', () => {
    render(<ScreenHeader title="Timings" balance="12.5" />);
    expect(screen.getByText('₹12.50')).toBeTruthy();
  });

  it('without a wallet action shows the balance as a plain display that ignores touches', () => {
    const onBack = jest.fn();
    render(withWallet(<LiveHeader title="Rules" onBack={onBack} />));
    act(() => dispatchWallet(updateWallet({ walletAmount: '40' })));
    expect(screen.queryByRole('button', { name: 'Wallet' })).toBeNull();
    // fireEvent.press climbs from the text to the nearest ancestor with a handler, so this shows
    // that nothing around the balance leads to `onBack`.
    fireEvent.press(screen.getByText('₹40.00'));
    expect(onBack).not.toHaveBeenCalled();
    // The one button left is "Back".
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('with a wallet action makes the chip a "Wallet" button', () => {
    const onWalletPress = jest.fn();
    render(withWallet(<LiveHeader title="Withdraw" onWalletPress={onWalletPress} />));
    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    expect(onWalletPress).toHaveBeenCalledTimes(1);
  });
});
