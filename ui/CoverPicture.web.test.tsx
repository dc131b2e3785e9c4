/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CoverPicture, cssUrl } from './CoverPicture.web';

describe('a picture address in CSS', () => {
  // Each escape is the character's code in hex and a space: a quote is 34, so it becomes \22 and a
  // space. The space ends the escape; without it the backslash before "b.png" would read as the
  // single code 5cb.
  it.each([
    ['a plain address', 'https://cdn.example/a b.png', 'url("https://cdn.example/a b.png")'],
    ['a quote', 'https://x/a".png', 'url("https://x/a\\22 .png")'],
    ['a backslash', 'https://x/a\\b.png', 'url("https://x/a\\5c b.png")'],
    ['line breaks', 'https://x/a\nb\rc\fd', 'url("https://x/a\\a b\\d c\\c d")'],
  ])('keeps %s inside its string', (_case, uri, expected) => {
    expect(cssUrl(uri)).toBe(expected);
  });

  // With its quote left bare, the address would close the string after x and "color: red" would be
  // parsed as a declaration of its own. The empty colour shows it stayed text.
  it('cannot end its declaration and start another', () => {
    const node = document.createElement('div');
    node.style.cssText = `background-image: ${cssUrl('x"); color: red; background: url("y')}`;
    expect(node.style.color).toBe('');
  });
});

// The caller's width and the clipping belong to the outer box, the picture to its only child, so
// the two styles are checked apart.
it('draws the picture as its box background, cropped to cover it', () => {
  const { toJSON } = render(<CoverPicture uri="https://cdn.example/t.png" style={{ width: 54 }} />);
  const box = toJSON() as unknown as {
    props: { style: unknown };
    children: [{ props: { style: unknown } }];
  };
  expect(StyleSheet.flatten(box.props.style as never)).toMatchObject({
    width: 54,
    overflow: 'hidden',
  });
  expect(StyleSheet.flatten(box.children[0].props.style as never)).toMatchObject({
    backgroundImage: 'url("https://cdn.example/t.png")',
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  });
});
