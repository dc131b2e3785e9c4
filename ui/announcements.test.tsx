// What the phone's screen reader announces for each control of the kit: its role, its name and
// its state, as the phone build hands them to the platform.
import { render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { ActionCard } from './ActionCard';
import { FieldError } from './FieldError';
import { GradientButton } from './GradientButton';
import { HomeHeader } from './HomeHeader';
import { InputField } from './InputField';
import { Loader } from './Loader';
import { ModeGrid } from './ModeGrid';
import { OutlineButton } from './OutlineButton';
import { ProgressDialog } from './ProgressDialog';
import { QuickAmounts } from './QuickAmounts';
import { ScreenHeader } from './ScreenHeader';

// The queries go by role and accessible name, so a control that still looks right but has lost
// either one fails here. The controls get fixed props and no wallet state around them.
describe('what the kit announces', () => {
  it('the screen header: a "Back" button, the title as a header, the "Wallet" button', () => {
    render(
      <ScreenHeader title="Game Type" balance="125" onBack={jest.fn()} onWalletPress={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Game Type' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Wallet' })).toBeOnTheScreen();
  });

  it('a screen header without a wallet action shows the balance and offers no button for it', () => {
    render(<ScreenHeader title="Transactions" balance="125" onBack={jest.fn()} />);
    // Lists every button instead of looking for "Wallet", so a balance button under some other
    // name would fail as well.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back',
    ]);
    // The balance stays readable as text, with "125" written out to two decimals.
    expect(screen.getByText('₹125.00')).toBeOnTheScreen();
  });

  it('the home header: "Open menu", the wordmark as a header, "Wallet"', () => {
    render(<HomeHeader balance="5" onMenuPress={jest.fn()} onWalletPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'KX VARNELO' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Wallet' })).toBeOnTheScreen();
  });

  // Each row holds a description, the element and the name expected of it. The action card's name
  // joins its two texts with a comma, so title and subtitle are heard as one button.
  it.each([
    ['a gradient button', <GradientButton key="g" title="Login" onPress={jest.fn()} />, 'Login'],
    [
      'an outline button',
      <OutlineButton key="o" title="Update Account" onPress={jest.fn()} />,
      'Update Account',
    ],
    [
      'an action card, by its title and subtitle',
      <ActionCard
        key="a"
        title="ADD MONEY"
        subtitle="Instant & Secure"
        variant="addMoney"
        art="addMoney"
        onPress={jest.fn()}
      />,
      'ADD MONEY, Instant & Secure',
    ],
  ])('%s is a button named %#', (_what, element, name) => {
    render(element);
    // getByRole throws on no match and on several, so each element must offer exactly one button
    // of this name.
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('amount chips are buttons "Amount …", the one matching the field selected', () => {
    render(<QuickAmounts amounts={['200', '500']} value="500" onSelect={jest.fn()} />);
    // The value "500" equals the second amount's text, so only that chip may carry the selected
    // state.
    expect(screen.getByRole('button', { name: 'Amount 200' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Amount 500' })).toBeSelected();
  });

  it('transfer modes are radio buttons in a radio group, the held one checked', () => {
    render(
      <ModeGrid
        modes={[
          { value: 'scan', label: 'Scan QR', icon: 'qr-code-outline' },
          { value: 'gpay', label: 'Google Pay', brand: 'gpay' },
        ]}
        value="gpay"
        onChange={jest.fn()}
      />,
    );
    // The group holds the radios; it is no stop of its own for the screen reader.
    const group = screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup' });
    // Searching within the group also proves that the radios sit inside it. The group itself was
    // fetched by its prop because getByRole finds only accessible elements.
    expect(within(group).getByRole('radio', { name: 'Scan QR' })).not.toBeChecked();
    expect(within(group).getByRole('radio', { name: 'Google Pay' })).toBeChecked();
  });

  it('a field is named by its label; in error it says the error after it, and the error line speaks', () => {
    // Plays the part of a screen: it holds the typed value and ties the field to its error line
    // through one shared id. The error comes in as a prop so that a rerender can switch it on.
    function Field({ error }: { error: string }) {
      const [value, setValue] = useState('');
      return (
        <>
          <InputField
            accessibilityLabel="DIGIT"
            placeholder="Enter Dight"
            value={value}
            onChangeText={setValue}
            error={error}
            errorId="digit-error"
          />
          <FieldError id="digit-error" text={error} />
        </>
      );
    }
    const { rerender } = render(<Field error="" />);
    const field = screen.getByLabelText('DIGIT');
    // With an empty error the field must carry no hint, and the error line must show no text.
    expect(field.props.accessibilityHint).toBeUndefined();
    expect(screen.queryByText('Enter Digit')).toBeNull();

    // Updates the tree already mounted, so the error reaches an existing field, as it does when a
    // check fails after typing.
    rerender(<Field error="Enter Digit" />);
    // A screen reader speaks the hint after the name: "DIGIT", then "Enter Digit".
    expect(screen.getByLabelText('DIGIT').props.accessibilityHint).toBe('Enter Digit');
    const line = screen.getByText('Enter Digit');
    // The line must carry the id that the field received as `errorId`.
    expect(line.props.nativeID).toBe('digit-error');
    // The live region is an ancestor of the text, one or two levels up in the rendered tree. The
    // grandparent is tried first, and `??` moves on to the parent only when the attribute is
    // absent there. "polite" lets the reader finish its current speech before the error.
    expect(line.parent?.parent?.props['aria-live'] ?? line.parent?.props['aria-live']).toBe(
      'polite',
    );
  });

  it('the loading veil and the progress box say they are busy, their spinners with what', () => {
    const { unmount } = render(<Loader loading />);
    expect(screen.UNSAFE_getByProps({ 'aria-busy': true })).toBeTruthy();
    // Loader got no label here, so this text is its own default.
    expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
    // Takes the Loader down before the dialog is rendered, so its busy state cannot be mistaken
    // for the dialog's.
    unmount();
    render(<ProgressDialog visible label="Login ..." />);
    expect(screen.UNSAFE_getByProps({ 'aria-busy': true })).toBeTruthy();
    // getByLabelText goes by the accessible label, which ProgressDialog puts on the spinner; the
    // visible text beside it would not satisfy this query.
    expect(screen.getByLabelText('Login ...')).toBeOnTheScreen();
  });
});
