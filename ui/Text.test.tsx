/*
 * Checks the colour Text picks for each scheme, that a colour in the caller's style beats it, and
 * that other props reach the native text. Each test sets the mocked scheme before it renders.
 */
import { render, screen } from '@testing-library/react-native';
import { ColorSchemeName, StyleSheet } from 'react-native';

import { DEFAULT_TEXT_COLOR, Text } from './Text';

/**
 * The `mock` prefix is needed: Jest moves jest.mock above the imports and lets its factory use
 * outer variables only under such names.
 */
const mockScheme = jest.fn<ColorSchemeName, []>(() => 'light');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Wrapped in a function so that mockScheme is read at render time, when it has surely been
  // assigned.
  default: () => mockScheme(),
}));

/**
 * Flattening merges the style array with later entries winning, which gives the colour actually
 * drawn.
 */
function colorOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('Text', () => {
  const scheme = mockScheme;

  it.each([
    ['light', DEFAULT_TEXT_COLOR.light],
    ['dark', DEFAULT_TEXT_COLOR.dark],
    ['unspecified', DEFAULT_TEXT_COLOR.light],
  ] as const)('without a style colour follows the %p scheme', (mode, expected) => {
    scheme.mockReturnValue(mode);
    render(<Text style={{ backgroundColor: '#ffffff' }}>Hello</Text>);
    expect(colorOf('Hello')).toBe(expected);
  });

  it.each(['light', 'dark'] as const)('keeps the colour of its style in %p mode', (mode) => {
    scheme.mockReturnValue(mode);
    render(<Text style={[{ fontSize: 12 }, { color: '#123456' }]}>Hello</Text>);
    expect(colorOf('Hello')).toBe('#123456');
  });

  it('passes the other properties through', () => {
    scheme.mockReturnValue('light');
    render(
      <Text numberOfLines={1} testID="t" accessibilityRole="header">
        Hello
      </Text>,
    );
    expect(screen.getByRole('header', { name: 'Hello' }).props.numberOfLines).toBe(1);
  });
});
