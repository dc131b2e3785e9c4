/*
 * Checks the label's fallback, the caller's label style, and that `visible` alone decides whether
 * the box is there.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ProgressDialog } from './ProgressDialog';

describe('ProgressDialog', () => {
  // Both values must fall back; a default parameter would catch only undefined.
  it.each([undefined, ''])('with the label %p shows "Please wait..."', (label) => {
    render(<ProgressDialog visible label={label} />);
    expect(screen.getByText('Please wait...')).toBeTruthy();
  });

  it('shows its label with the caller style laid over', () => {
    render(<ProgressDialog visible label="Login ..." labelStyle={{ color: '#ff0000' }} />);
    expect(screen.getByText('Login ...')).toHaveStyle({ color: '#ff0000' });
  });

  it('ignores the back button and is gone when not visible', () => {
    const { rerender } = render(<ProgressDialog visible label="Sending ..." />);
    // Calls the handler the platform runs for Android's back button; the label must still be there
    // afterwards.
    expect(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()).not.toThrow();
    expect(screen.getByText('Sending ...')).toBeTruthy();
    rerender(<ProgressDialog visible={false} label="Sending ..." />);
    expect(screen.queryByText('Sending ...')).toBeNull();
  });
});
