// How a downloaded picture is named and typed. Shared by the phone and the browser, so the
// same link gives the same file name everywhere.

/** Picture types by lower-case file extension; any other extension is "image/*". */
const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** What a saved picture is called and what it holds. */
export type ImageFile = { fileName: string; extension: string; mimeType: string };

/** The saving was refused: the phone did not grant the storage permission. */
export class StoragePermissionDenied extends Error {
  constructor() {
    super('StoragePermissionDenied');
    this.name = 'StoragePermissionDenied';
  }
}

export function isStoragePermissionDenied(value: unknown): boolean {
  return value instanceof StoragePermissionDenied;
}

/**
 * The file extension of a picture link, in lower case: the text after the last "." of the
 * link's file name, the last part of its path. The query and the fragment are not part of the
 * name (qr.JPG?v=3 is jpg), and neither is the host: a link whose name has no "." of its own
 * (https://cdn.example.com/qr) has no extension, nor has a name whose "extension" holds
 * anything but letters and digits.
 */
export function getExtension(link: string): string | undefined {
  const withoutQuery = link.split(/[?#]/, 1)[0];
  const path = withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = name.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]+$/.test(extension) ? extension : undefined;
}

/** The picture type of a lower-case extension. */
export function imageTypeOf(extension: string): string {
  return IMAGE_TYPES[extension] ?? 'image/*';
}

/**
 * The file a QR picture is saved as at `now`: "image_" and a number made of the time, then its
 * extension (png when the link has none).
 */
export function qrFileOf(link: string, now: Date): ImageFile {
  const extension = getExtension(link) ?? 'png';
  const stamp = Math.floor(now.getTime() + now.getSeconds() / 2);
  return { fileName: `image_${stamp}.${extension}`, extension, mimeType: imageTypeOf(extension) };
}
