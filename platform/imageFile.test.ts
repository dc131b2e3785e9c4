/*
 * Pins how a link and a time become a file name, an extension and a picture type. The table drives
 * `qrFileOf` from end to end, including its fallback to png, while the later groups call
 * `getExtension` and `imageTypeOf` directly to show what each gives before that fallback applies.
 */
import { getExtension, imageTypeOf, qrFileOf } from './imageFile';

// 12-05-2025 10:32:47.123 UTC: the seconds field is 47, so 23.5 is added before the cut.
const NOW = new Date(Date.UTC(2025, 4, 12, 10, 32, 47, 123));
/**
 * The milliseconds end in 123, so 123 + 23.5 = 146.5 is cut to 146. `getSeconds` reads local time,
 * but a zone offset of whole minutes leaves the seconds field at 47.
 */
const N = Math.floor(NOW.getTime() + 47 / 2);

describe('qrFileOf', () => {
  it.each([
    ['https://pay.example.com/m_api/__static/qr.png', 'png', 'image/png'],
    ['https://pay.example.com/img/qr.JPG?v=3', 'jpg', 'image/jpeg'],
    ['https://pay.example.com/img/qr.jpeg#top', 'jpeg', 'image/jpeg'],
    ['https://pay.example.com/img/qr.WebP', 'webp', 'image/webp'],
    ['https://pay.example.com/img/qr.gif?a=1#b', 'gif', 'image/gif'],
    ['https://pay.example.com/img/qr.bmp', 'bmp', 'image/*'],
    ['https://pay.example.com/qr.php?id=7', 'php', 'image/*'],
    // No "." anywhere: png.
    ['qrcode', 'png', 'image/png'],
    // The last "." belongs to the host or a folder, not to the file's name: png.
    ['https://cdn.example.com/qr', 'png', 'image/png'],
    ['https://cdn.example.com', 'png', 'image/png'],
    ['https://pay.example.com/v1.2/qr', 'png', 'image/png'],
    // A "." in the query or the fragment is not the file's.
    ['https://pay.example.com/qr?size=1.5', 'png', 'image/png'],
    ['https://pay.example.com/qr.png?v=1.2', 'png', 'image/png'],
    ['https://pay.example.com/qr#page.html', 'png', 'image/png'],
    // Nothing usable after the ".": png.
    ['https://pay.example.com/qr.', 'png', 'image/png'],
    ['https://pay.example.com/qr.p%20g', 'png', 'image/png'],
    ['', 'png', 'image/png'],
  ])('saves %p as image_N.%s (%s)', (link, extension, mimeType) => {
    expect(qrFileOf(link, NOW)).toEqual({
      fileName: `image_${N}.${extension}`,
      extension,
      mimeType,
    });
  });

  it('numbers the file by the time in milliseconds plus half its seconds field', () => {
    const at = (seconds: number, ms: number) => new Date(Date.UTC(2025, 0, 1, 0, 0, seconds, ms));
    expect(qrFileOf('a.png', at(0, 0)).fileName).toBe(`image_${at(0, 0).getTime()}.png`);
    // Half of 59 is 29.5, and the cut drops the half, leaving 29.
    expect(qrFileOf('a.png', at(59, 999)).fileName).toBe(`image_${at(59, 999).getTime() + 29}.png`);
    // Half of 1 is 0.5, which the cut removes entirely. The 500 ms do not raise the seconds field,
    // so the number stays the plain time.
    expect(qrFileOf('a.png', at(1, 500)).fileName).toBe(`image_${at(1, 500).getTime()}.png`);
  });
});

describe('getExtension', () => {
  it('gives nothing for a link without a usable extension, so the caller picks png', () => {
    // The scheme and host are stripped first, leaving "/qr", whose name has no "." of its own.
    expect(getExtension('https://cdn.example.com/qr')).toBeUndefined();
    expect(getExtension('no-dot-at-all')).toBeUndefined();
    expect(getExtension('https://x.example/qr.JPG?v=3')).toBe('jpg');
  });
});

describe('imageTypeOf', () => {
  it.each([
    ['png', 'image/png'],
    ['jpg', 'image/jpeg'],
    ['jpeg', 'image/jpeg'],
    ['webp', 'image/webp'],
    ['gif', 'image/gif'],
    ['svg', 'image/*'],
    ['tiff', 'image/*'],
  ])('%s is %s', (extension, type) => {
    expect(imageTypeOf(extension)).toBe(type);
  });
});
