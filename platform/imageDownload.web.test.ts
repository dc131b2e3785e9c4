/*
 * Runs the browser download against a hand-made page: `fetch`, `document` and the object address
 * functions are replaced, and each anchor the code creates lands in `anchors` for the assertions.
 * The clock is faked as well, so the delayed release of the object address happens only when a
 * test moves time on.
 */
import { saveQrImage } from './imageDownload.web';
import { qrFileOf } from './imageFile';

type Anchor = { href: string; download: string; click: jest.Mock; remove: jest.Mock };

const LINK = 'https://pay.example.com/img/qr.JPG?v=3';
const NOW = new Date(Date.UTC(2025, 4, 12, 10, 32, 47, 123));

let anchors: Anchor[];
/**
 * Kept because the tests assign `global.fetch` directly, and restoring mocks does not undo a plain
 * assignment.
 */
const realFetch = global.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  anchors = [];
  // Just enough of a page for a download link.
  (global as unknown as { document: unknown }).document = {
    createElement: () => {
      const anchor: Anchor = { href: '', download: '', click: jest.fn(), remove: jest.fn() };
      anchors.push(anchor);
      return anchor;
    },
    body: { appendChild: jest.fn() },
  };
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
  delete (global as unknown as { document?: unknown }).document;
});

it('downloads the picture as a file with the same name the phone would give it', async () => {
  global.fetch = jest.fn(async () => new Response(new Blob(['png']), { status: 200 }));
  await expect(saveQrImage(LINK, NOW)).resolves.toBe(qrFileOf(LINK, NOW).fileName);
  expect(global.fetch).toHaveBeenCalledWith(LINK);
  expect(anchors).toHaveLength(1);
  expect(anchors[0]).toMatchObject({
    href: 'blob:picture',
    download: qrFileOf(LINK, NOW).fileName,
  });
  expect(anchors[0].download).toMatch(/^image_\d+\.jpg$/);
  expect(anchors[0].click).toHaveBeenCalled();
  // The address is released by a 1000 ms timer set after the click, so the fake clock has to reach
  // it first.
  jest.advanceTimersByTime(1000);
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
});

it('fails without a download when the picture cannot be fetched', async () => {
  global.fetch = jest.fn(async () => new Response('gone', { status: 404 }));
  // A 404 still resolves `fetch`; the rejection comes from the `response.ok` check, which runs
  // before any anchor is made.
  await expect(saveQrImage(LINK, NOW)).rejects.toThrow('404');
  expect(anchors).toHaveLength(0);
});
