// The page the web build starts from draws the splash's first frame before the app's script has
// arrived; the app then draws its own splash over it. Both must be made from one drawing.
import { readFileSync } from 'node:fs';

import { SC } from '@/ui/theme';

import {
  ANDROID_COLOURS_FILE,
  ANDROID_FRAME_FILE,
  ANDROID_WINDOW_FILE,
  androidSplashColours,
  androidSplashFrame,
  androidSplashWindow,
  argb,
  PAGE_FILE,
  splashPageFile,
  splashPageHtml,
  splashPalette,
} from './splashPage';

describe('the page drawn before the app starts', () => {
  it('reads the splash palette the app draws with', () => {
    expect(splashPalette()).toEqual(SC);
  });

  it('is what scripts/splashPage.ts makes from the splash drawing and palette', async () => {
    expect(readFileSync(PAGE_FILE, 'utf8')).toBe(await splashPageFile());
  });

  it('is drawn the same for the phone, by the files scripts/splashPage.ts makes', () => {
    expect(readFileSync(ANDROID_FRAME_FILE, 'utf8')).toBe(androidSplashFrame());
    expect(readFileSync(ANDROID_WINDOW_FILE, 'utf8')).toBe(androidSplashWindow());
    expect(readFileSync(ANDROID_COLOURS_FILE, 'utf8')).toBe(androidSplashColours());
  });

  it.each([
    ['#0c0618', 1, '#ff0c0618'],
    ['#E040FB', 0.35, '#59e040fb'],
    ['rgba(228,226,240,0.13)', 1, '#21e4e2f0'],
    ['rgba(255, 255, 255, 0.12)', 0.5, '#0fffffff'],
  ])('writes %s at opacity %p for the phone as %s', (colour, opacity, written) => {
    expect(argb(colour, opacity)).toBe(written);
  });

  it('draws the frame inside the element the app draws into, hidden from screen readers', () => {
    const page = splashPageHtml();
    const root = page.slice(page.indexOf('<div id="root">'), page.indexOf('</body>'));
    expect(root).toContain('<div class="kx-splash" aria-hidden="true">');
    // Pictures only, with no text to announce, and nothing for the app's script to wait on.
    expect(root.match(/<img alt="" /g)).toHaveLength(7);
    expect(page).not.toContain('<script');
    // The web export fills in the page's language and title.
    expect(page).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(page).toContain('<title>%WEB_TITLE%</title>');
  });

  it('takes a changed colour of the palette into the page, plain or translucent', () => {
    const theme = readFileSync(require.resolve('@/ui/theme'), 'utf8')
      .replace(`night700: '${SC.bg}'`, "night700: '#123456'")
      .replace(
        'mist100A13: withAlpha(opaque.mist100, 0.13)',
        'mist100A13: withAlpha(opaque.mist100, 0.2)',
      );
    const palette = splashPalette(theme);
    expect(palette.bg).toBe('#123456');
    expect(palette.suit).toBe('rgba(228,226,240,0.2)');
    expect(splashPageHtml(palette)).toContain('background-color: #123456;');
  });
});
