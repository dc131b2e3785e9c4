/*
 * Renders the home bar and checks what it shows and which callback each button calls. The balance
 * is given once as text and once as a number, and both must appear in rupees with two decimals.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HomeHeader } from './HomeHeader';

describe('HomeHeader', () => {
  it('shows the wordmark as a header, the tagline and the formatted balance', () => {
    render(<HomeHeader balance="0.125" />);
    // The name comes from the group's accessibility label, not from the two texts inside it.
    expect(screen.getByRole('header', { name: 'KX VARNELO' })).toBeTruthy();
    expect(screen.getByText('KX')).toBeTruthy();
    expect(screen.getByText(' VARNELO')).toBeTruthy();
    expect(screen.getByText('— Play • Win • Enjoy —')).toBeTruthy();
    // The third decimal is rounded, not cut: 0.125 shows as 0.13.
    expect(screen.getByText('₹0.13')).toBeTruthy();
  });

  it('calls its actions from the "Open menu" and "Wallet" buttons', () => {
    const onMenuPress = jest.fn();
    const onWalletPress = jest.fn();
    render(<HomeHeader balance={12.5} onMenuPress={onMenuPress} onWalletPress={onWalletPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(onMenuPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    expect(onWalletPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('₹12.50')).toBeTruthy();
  });
});
