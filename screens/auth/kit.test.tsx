/*
 * Checks the small building blocks of the account screens one at a time: the step row, the
 * masked-number pill, the code input and the password field. They are rendered without navigation
 * or service mocks, since their output depends on props and their own state. The step tests read
 * glyph names and background colours from the rendered tree, because progress is shown by ticks
 * and colour alone. In those colours #7c3aed marks the current step and the lines reached, and
 * #16a34a the finished circles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VectorIcon } from '@/ui';

import { AuthSteps } from './AuthSteps';
import { OtpCode } from './OtpCode';
import { PasswordField } from './PasswordField';
import { ResetSteps } from './ResetSteps';
import { SentTo } from './SentTo';
import { SIGNUP_STEPS } from './steps';

/** The step glyphs drawn, one per marker. */
function glyphs() {
  // Collects every VectorIcon in the tree in drawing order, so the result matches the markers only
  // when the step row is rendered alone.
  return screen.UNSAFE_getAllByType(VectorIcon).map((icon) => icon.props.name);
}

/**
 * A style may be a nested array. It is flattened and merged from left to right, so a later entry
 * wins, as it does in React Native. For [{ backgroundColor: a }, [{ backgroundColor: b }]] the
 * result is b.
 */
function lineColor(i: number) {
  const flat = [screen.getByTestId(`auth-step-line-${i}`).props.style].flat(Infinity);
  return Object.assign({}, ...flat).backgroundColor;
}

/**
 * Same merging as for the lines, but circles count from 0 while lines count from 1: line i leads
 * up to circle i.
 */
function circleColor(i: number) {
  const flat = [screen.getByTestId(`auth-step-circle-${i}`).props.style].flat(Infinity);
  return Object.assign({}, ...flat).backgroundColor;
}

describe('AuthSteps', () => {
  it('at 0 ticks nothing and leaves both lines pale', () => {
    render(<ResetSteps current={0} />);
    expect(screen.getByText('Enter phone')).toBeTruthy();
    expect(screen.getByText('Verify OTP')).toBeTruthy();
    expect(screen.getByText('New password')).toBeTruthy();
    expect(glyphs()).toEqual(['call-outline', 'chatbubble-ellipses-outline', 'key-outline']);
    expect(circleColor(0)).toBe('#7c3aed');
    // Comparing the lines with each other, and then with violet, tests that both are pale without
    // fixing the pale shade.
    expect(lineColor(1)).toBe(lineColor(2));
    expect(lineColor(1)).not.toBe('#7c3aed');
  });

  // Steps below current are ticked and green, the step at current keeps its own glyph in violet,
  // and line i is violet once i is at most current. At 2 that covers both lines.
  it('at 2 ticks the first two in green and draws both lines violet', () => {
    render(<ResetSteps current={2} />);
    expect(glyphs()).toEqual(['checkmark', 'checkmark', 'key-outline']);
    expect(circleColor(0)).toBe('#16a34a');
    expect(circleColor(1)).toBe('#16a34a');
    expect(circleColor(2)).toBe('#7c3aed');
    expect(lineColor(1)).toBe('#7c3aed');
    expect(lineColor(2)).toBe('#7c3aed');
  });

  it('at 1 of the sign-up steps marks only the middle one as current', () => {
    render(<AuthSteps steps={SIGNUP_STEPS} current={1} />);
    // Screen readers cannot use the colours, so the selected state has to carry the same
    // information.
    expect(screen.getByLabelText('Verify OTP').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByLabelText('Your details').props.accessibilityState).toEqual({
      selected: false,
    });
    expect(circleColor(0)).toBe('#16a34a');
    expect(lineColor(1)).toBe('#7c3aed');
    expect(lineColor(2)).not.toBe('#7c3aed');
  });
});

describe('SentTo', () => {
  it('names the masked number', () => {
    render(<SentTo phone="9876543210" />);
    // The first two and last two digits stay readable and the six between them become X.
    expect(screen.getByText('98XXXXXX10')).toBeTruthy();
    expect(screen.getByText(/Sent to/)).toBeTruthy();
  });

  it.each([[undefined], ['']])('shows nothing for %p', (phone) => {
    render(<SentTo phone={phone} />);
    // A null tree means that not even an empty pill is drawn, so no stray margin or background
    // remains.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('OtpCode', () => {
  // The callback gets the full text each time, not the single digit changed. Going from '123456'
  // to '12345' must be reported too, or the parent would still hold six digits and could submit a
  // code no longer shown.
  it('reports the whole code after each change, a deletion included', () => {
    const onCodeChanged = jest.fn();
    render(<OtpCode onCodeChanged={onCodeChanged} />);
    const input = screen.getByLabelText('OTP code');
    fireEvent.changeText(input, '123');
    fireEvent.changeText(input, '123456');
    fireEvent.changeText(input, '12345');
    expect(onCodeChanged.mock.calls).toEqual([['123'], ['123456'], ['12345']]);
    // One real input takes the typing, while six boxes display it.
    expect(screen.getAllByTestId('otp-input')).toHaveLength(6);
  });

  // Focus on mount would open the keyboard over the screen before the user asks for it.
  it('does not take the focus when it appears', () => {
    render(<OtpCode onCodeChanged={() => {}} />);
    expect(screen.getByLabelText('OTP code').props.autoFocus).toBe(false);
  });
});

describe('PasswordField', () => {
  // The lead icon is drawn before the eye, so index 0 is the one the icon prop controls.
  const leadGlyph = () => screen.UNSAFE_getAllByType(VectorIcon)[0].props.name;

  it('starts as a hidden, full-keyboard field without capitals, corrections or limit', () => {
    render(<PasswordField placeholder="Enter Password" />);
    const input = screen.getByPlaceholderText('Enter Password');
    expect(input.props).toMatchObject({
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoCorrect: false,
      keyboardType: 'default',
    });
    expect(input.props.maxLength).toBeUndefined();
    expect(leadGlyph()).toBe('lock-closed-outline');
  });

  // Props are spread after the preset, so icon and maxLength win, but right is set after the
  // spread and the eye stays. Finding the button by 'Show password' also proves that the text
  // starts hidden.
  it('takes what the caller passes over the preset, and keeps its eye', () => {
    render(<PasswordField placeholder="Confirm" icon="shield-checkmark-outline" maxLength={4} />);
    expect(screen.getByPlaceholderText('Confirm').props.maxLength).toBe(4);
    expect(leadGlyph()).toBe('shield-checkmark-outline');
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Confirm').props.secureTextEntry).toBe(false);
  });
});
