/*
 * Checks which family keys draw a glyph and which face the multi-face family uses.
 */
import { render } from '@testing-library/react-native';

import { ICON, VectorIcon } from './VectorIcon';

// Stands in for the real family and prints name and face as text, such as "phone-alt:solid", so a
// test can read the choice.
jest.mock('@expo/vector-icons/FontAwesome5', () => {
  // Required inside the factory because Jest runs it ahead of the file's imports.
  const { Text } = jest.requireActual('react-native');
  return function FontAwesome5(props: { name: string; solid?: boolean }) {
    return <Text testID="fa5">{`${props.name}:${props.solid ? 'solid' : 'regular'}`}</Text>;
  };
});

// The six families of the icon library the app never draws are not registered either.
it.each([
  '',
  'NoSuchFamily',
  'toString',
  '__proto__',
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'MaterialIcons',
  'Octicons',
])('draws nothing for the family key %p', (key) => {
  // "toString" and "__proto__" exist on plain objects through their prototype, so a bare table
  // lookup would find something for them.
  const { toJSON } = render(<VectorIcon icon={key} name="home" size={12} />);
  expect(toJSON()).toBeNull();
});

it('draws the handset of the multi-face family in its solid face, other glyphs regular', () => {
  const { getByTestId, rerender } = render(<VectorIcon icon={ICON.multi} name="phone-alt" />);
  expect(getByTestId('fa5').props.children).toBe('phone-alt:solid');
  rerender(<VectorIcon icon={ICON.multi} name="envelope" />);
  expect(getByTestId('fa5').props.children).toBe('envelope:regular');
});

it('draws a glyph of a known family', () => {
  const { toJSON } = render(
    <VectorIcon icon={ICON.general} name="wallet" size={12} color="#000" />,
  );
  expect(toJSON()).not.toBeNull();
});
