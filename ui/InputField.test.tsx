/*
 * Renders the text field with different properties and checks its left square, the defaults a
 * caller can override, and the border that follows focus. The platform module is replaced by one
 * whose isWeb answers from a variable, so a single test can switch to the browser's styling. Focus
 * and blur are fired as events on the input, and their effect is read from the style of the box
 * around it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { InputField } from './InputField';
import { HC } from './theme';
import { VectorIcon } from './VectorIcon';

/**
 * Jest lifts the mock below above the imports and lets its factory use outside variables only if
 * their names begin with "mock".
 */
let mockWeb = false;
jest.mock('@/platform/platform', () => ({
  platform: {
    // A getter, so the variable is read at each use. A plain property would be read while the
    // imports load, before the variable has its value, and later changes would not show.
    get isWeb() {
      return mockWeb;
    },
    isAndroid: false,
  },
}));

describe('InputField', () => {
  // Limits a search to the left square; a function, because the screen is filled anew by each
  // render.
  const lead = () => within(screen.getByTestId('input-field-lead'));

  it('shows the icon only when given both icon and prefix', () => {
    render(<InputField icon="call" prefix="₹" />);
    expect(lead().UNSAFE_getByType(VectorIcon).props.name).toBe('call');
    expect(lead().queryByText('₹')).toBeNull();
  });

  it('shows the prefix when there is no icon', () => {
    render(<InputField prefix="₹" />);
    expect(lead().getByText('₹')).toBeTruthy();
    expect(lead().UNSAFE_queryByType(VectorIcon)).toBeNull();
  });

  it('leaves the left square empty without icon and prefix', () => {
    render(<InputField />);
    expect(screen.getByTestId('input-field-lead').children).toHaveLength(0);
  });

  it('defaults to a digits-only keypad of 10 characters with a muted placeholder', () => {
    render(<InputField placeholder="Enter Amount" />);
    const input = screen.getByPlaceholderText('Enter Amount');
    expect(input.props.keyboardType).toBe('number-pad');
    expect(input.props.maxLength).toBe(10);
    expect(input.props.placeholderTextColor).toBe(HC.muted);
  });

  // Caller properties are spread after the defaults. An undefined maxLength is still a key in that
  // spread, so it replaces the 10; filling in the default with ?? would bring the limit back.
  it('lets every caller property win over the defaults, an empty limit included', () => {
    const onChangeText = jest.fn();
    render(
      <InputField
        placeholder="Enter Password"
        keyboardType="default"
        maxLength={undefined}
        secureTextEntry
        autoCapitalize="none"
        onChangeText={onChangeText}
        right={<Text>eye</Text>}
      />,
    );
    const input = screen.getByPlaceholderText('Enter Password');
    expect(input.props.keyboardType).toBe('default');
    expect(input.props.maxLength).toBeUndefined();
    expect(input.props.secureTextEntry).toBe(true);
    expect(screen.getByText('eye')).toBeTruthy();
    fireEvent.changeText(input, 'secret');
    expect(onChangeText).toHaveBeenCalledWith('secret');
  });

  it('lifts the limit also when the caller spreads an object holding an undefined limit', () => {
    const preset = { keyboardType: 'default' as const, maxLength: undefined };
    render(<InputField placeholder="Name" {...preset} />);
    expect(screen.getByPlaceholderText('Name').props.maxLength).toBeUndefined();
  });

  // The ref is taken out of the properties and handed to the inner input, not to the box.
  it('hands its ref to the text input, so a caller can move the focus to it', () => {
    const ref = createRef<TextInput>();
    render(<InputField ref={ref} placeholder="Digit" />);
    expect(ref.current).toBeInstanceOf(TextInput);
  });

  it('draws the icon in the purple accent unless told another colour', () => {
    const { rerender } = render(<InputField icon="keypad-outline" />);
    expect(lead().UNSAFE_getByType(VectorIcon).props.color).toBe(HC.purple);
    rerender(<InputField icon="keypad-outline" iconColor="#dc2626" />);
    expect(lead().UNSAFE_getByType(VectorIcon).props.color).toBe('#dc2626');
  });
});

describe('InputField focus', () => {
  const box = () => screen.getByTestId('input-field-box');

  // The field takes both handlers out of the spread properties to set its own focus state, then
  // calls the caller's. Were either call dropped, the border would still change but the caller
  // would hear nothing.
  it('shows the focus by a violet border and still reports focus and blur to the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<InputField placeholder="Amount" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByPlaceholderText('Amount');
    expect(box()).toHaveStyle({ borderColor: HC.lavenderBorder });
    fireEvent(input, 'focus', { nativeEvent: {} });
    expect(box()).toHaveStyle({ borderColor: HC.violet });
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(input, 'blur', { nativeEvent: {} });
    expect(box()).toHaveStyle({ borderColor: HC.lavenderBorder });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // The caller's box style stands last in the style array, after the focused one, so its red wins
  // over violet.
  it('keeps the caller box style, such as an error border, while focused', () => {
    render(<InputField placeholder="Digit" containerStyle={{ borderColor: '#dc2626' }} />);
    fireEvent(screen.getByPlaceholderText('Digit'), 'focus', { nativeEvent: {} });
    expect(box()).toHaveStyle({ borderColor: '#dc2626' });
  });

  it.each([
    [true, 'none'],
    [false, undefined],
  ])('on web (%p) drops the browser outline of the input: %p', (isWeb, outline) => {
    // Set before the render, since the field reads isWeb while drawing.
    mockWeb = isWeb;
    render(<InputField placeholder="Mobile" />);
    // The style is an array that holds false off the web, so it is flattened before one value is
    // read.
    const style = StyleSheet.flatten(screen.getByPlaceholderText('Mobile').props.style);
    expect(style.outlineStyle).toBe(outline);
    mockWeb = false;
  });
});
