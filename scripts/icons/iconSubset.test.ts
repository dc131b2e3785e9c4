/**
 * @jest-environment node
 */
// The web build draws icons only from the cut fonts in ui/icons/web: a glyph the code names
// but the cut fonts lack would show as a blank box in the browser.
import { TextDecoder } from 'node:util';

import { differences, generatedFiles } from './generate';
import { scanSource, type Scan } from './scan';
import { usedGlyphs } from './subset';

const scanOf = (text: string, fileName = 'screens/x/Example.tsx'): Scan => {
  const scan: Scan = { strings: new Set(), builtNames: [] };
  scanSource(fileName, text, scan);
  return scan;
};

describe('the cut icon fonts', () => {
  // The test runtime's own TextDecoder reads UTF-8 only; the font cutter needs Node's.
  beforeAll(() => {
    globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  });

  it('hold every glyph the code names, exactly as npm run icons makes them', async () => {
    const files = await generatedFiles();
    const { changed, stale } = differences(files);
    expect({ changed, stale }).toEqual({ changed: [], stale: [] });
  });
});

describe('finding the glyph names in the code', () => {
  it.each([
    ['a name written on the icon', `<VectorIcon icon={ICON.general} name="wallet" />`],
    [
      'either side of a choice',
      `<VectorIcon icon={ICON.general} name={open ? 'eye-outline' : 'wallet'} />`,
    ],
    ['a name kept in a table', `const TILES = [{ icon: 'wallet', label: 'Add' }];`],
    ['a name handed to a kit piece', `<GradientButton title="Go" icon="wallet" />`],
    ['a name in a plain template', 'const glyph = `wallet`;'],
  ])('finds %s', (_, code) => {
    const { faces } = usedGlyphs(scanOf(code));
    expect(faces.get('Ionicons')).toMatchObject({ wallet: expect.any(Number) });
  });

  it('takes no module path, no type name and no text that names no glyph', () => {
    const { faces } = usedGlyphs(
      scanOf(
        `import wallet from 'wallet';\nconst title = 'Welcome to the games';\n` +
          `if (typeof glide.animate !== 'function') jump();`,
      ),
    );
    expect(faces.size).toBe(0);
  });

  it.each([
    ['a template with a placeholder', '<VectorIcon icon={ICON.general} name={`eye-${kind}`} />'],
    ['a sum of texts', `<VectorIcon icon={ICON.general} name={'eye' + suffix} />`],
    [
      'pieces inside a choice',
      `<VectorIcon icon={ICON.general} name={on ? 'eye' : 'eye-' + kind} />`,
    ],
    ['pieces handed to a kit piece', '<SectionTitle icon={`time-${kind}`}>HISTORY</SectionTitle>'],
    ['pieces kept in a table', 'const TILES = [{ icon: `wallet-${kind}`, label: `Add` }];'],
  ])('refuses a glyph name built from %s, with its place', (_, code) => {
    expect(scanOf(code, 'ui/Thing.tsx').builtNames).toEqual(['ui/Thing.tsx:1']);
  });

  it('draws the multi-face glyphs in the face the phone uses', () => {
    // The handset is on the solid list; the WhatsApp logo exists only among the brands;
    // the envelope has a regular face.
    const { faces, multiFace } = usedGlyphs(scanOf(`['phone-alt', 'whatsapp', 'envelope']`));
    expect(multiFace).toEqual({
      'phone-alt': 'FontAwesome5_Solid',
      whatsapp: 'FontAwesome5_Brands',
      envelope: 'FontAwesome5_Regular',
    });
    expect(Object.keys(faces.get('FontAwesome5_Solid') ?? {})).toEqual(['phone-alt']);
    // The classic family has its own WhatsApp logo.
    expect(faces.get('FontAwesome')).toMatchObject({
      whatsapp: expect.any(Number),
      envelope: expect.any(Number),
    });
  });
});
