import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dispatch, ReactNode, useEffect } from 'react';

import { updateWallet, useWallet, WalletAction, WalletProvider } from '@/state/wallet';

import { ScreenHeader } from './ScreenHeader';

let dispatchWallet: Dispatch<WalletAction>;

function GrabDispatch() {
  const { dispatch } = useWallet();
  useEffect(() => {
    dispatchWallet = dispatch;
  }, [dispatch]);
  return null;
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
    render(withWallet(<ScreenHeader title="My Bids" onBack={onBack} />));
    expect(screen.getByRole('header', { name: 'My Bids' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('follows every change of the wallet state', () => {
    render(withWallet(<ScreenHeader title="Results" />));
    expect(screen.getByText('₹0.00')).toBeTruthy();
    act(() => dispatchWallet(updateWallet({ walletAmount: '1250.5' })));
    expect(screen.getByText('₹1250.50')).toBeTruthy();
    act(() => dispatchWallet(updateWallet({ walletAmount: 99 })));
    expect(screen.getByText('₹99.00')).toBeTruthy();
    expect(screen.queryByText('₹1250.50')).toBeNull();
  });

  it('without a wallet action shows the balance as a plain display that ignores touches', () => {
    const onBack = jest.fn();
    render(withWallet(<ScreenHeader title="Rules" onBack={onBack} />));
    act(() => dispatchWallet(updateWallet({ walletAmount: '40' })));
    expect(screen.queryByRole('button', { name: 'Wallet' })).toBeNull();
    fireEvent.press(screen.getByText('₹40.00'));
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('with a wallet action makes the chip a "Wallet" button', () => {
    const onWalletPress = jest.fn();
    render(withWallet(<ScreenHeader title="Withdraw" onWalletPress={onWalletPress} />));
    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    expect(onWalletPress).toHaveBeenCalledTimes(1);
  });
});
