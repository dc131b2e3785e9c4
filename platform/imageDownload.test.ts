/*
 * Runs saveQrImage against a file system in memory, with the API level, the permission request and
 * the gallery mocked. A download fills the files map, the gallery accepts only a path still in it,
 * and leftBehind then shows whether the temporary folder is gone. The two groups meet at API 29:
 * from there on no permission is asked for, below it the answer decides whether anything is
 * downloaded.
 */
import { Asset } from 'expo-media-library';
import { PermissionsAndroid } from 'react-native';

import { getApiLevel } from './device';
import { saveQrImage } from './imageDownload';
import { isStoragePermissionDenied, qrFileOf } from './imageFile';

// A file system in memory: what the download wrote, and what is still there afterwards.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');

  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return folders.has(this.uri);
    }
    create() {
      folders.add(this.uri);
    }
    delete() {
      // Deleting a folder that was never created, or deleting it twice, throws and so shows up as
      // a failed save.
      if (!folders.has(this.uri)) throw new Error(`no folder ${this.uri}`);
      folders.delete(this.uri);
      // The slash after the folder's uri keeps deleting a folder a from also emptying a folder ab.
      for (const uri of [...files.keys()]) if (uri.startsWith(`${this.uri}/`)) files.delete(uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    static downloadFileAsync = jest.fn(async (url: string, to: File) => {
      const folder = to.uri.slice(0, to.uri.lastIndexOf('/'));
      // A missing folder fails the download, so the save has to create its folder first.
      if (!folders.has(folder)) throw new Error(`no folder ${folder}`);
      files.set(to.uri, `bytes of ${url}`);
      return to;
    });
  }
  // The two collections are handed out with the classes because jest lifts this factory above the
  // imports, so it keeps its own state instead of using the test's variables.
  return { Directory, File, Paths: { cache: new Directory('file:///cache') }, files, folders };
});
jest.mock('./device', () => ({ getApiLevel: jest.fn() }));

const fs = jest.requireMock('expo-file-system') as {
  files: Map<string, string>;
  folders: Set<string>;
  File: { downloadFileAsync: jest.Mock };
};
const apiLevel = jest.mocked(getApiLevel);
const createAsset = jest.mocked(Asset.create);
const request = jest.spyOn(PermissionsAndroid, 'request');

const LINK = 'https://pay.example.com/img/qr.JPG?v=3';
/**
 * Date.UTC counts months from 0, so 4 is May.
 */
const NOW = new Date(Date.UTC(2025, 4, 12, 10, 32, 47, 123));
const FILE_NAME = qrFileOf(LINK, NOW).fileName;

/** Whatever the download left in the cache. */
const leftBehind = () =>
  [...fs.folders, ...fs.files.keys()].filter((uri) => uri !== 'file:///cache');

beforeEach(() => {
  // This forgets calls but keeps implementations. The gallery's default is therefore set again
  // below, or the rejection from the refusing test would last into later ones.
  jest.clearAllMocks();
  fs.files.clear();
  fs.folders.clear();
  createAsset.mockImplementation(async (uri: string) => {
    // The gallery copies the picture while it is still there.
    if (!fs.files.has(uri)) throw new Error(`nothing at ${uri}`);
    return { id: 'content://media/external/images/media/41' } as never;
  });
});

describe('saveQrImage from Android 10 on', () => {
  it.each([29, 30, 33, 35])(
    'on API %i copies the picture into the gallery under its file name without asking for a permission',
    async (level) => {
      apiLevel.mockResolvedValue(level);
      await expect(saveQrImage(LINK, NOW)).resolves.toBe(
        'content://media/external/images/media/41',
      );
      expect(request).not.toHaveBeenCalled();
      const [url, to] = fs.File.downloadFileAsync.mock.calls[0];
      expect(url).toBe(LINK);
      // The pattern demands exactly one folder between the cache and the file, whatever its name.
      expect(to.uri).toMatch(new RegExp(`^file:///cache/[^/]+/${FILE_NAME}$`));
      // The link ends in a capital JPG with a query behind it; the file name has neither.
      expect(FILE_NAME).toMatch(/^image_\d+\.jpg$/);
      expect(createAsset).toHaveBeenCalledWith(to.uri);
      expect(leftBehind()).toEqual([]);
    },
  );

  it('deletes the temporary file when the gallery refuses the copy', async () => {
    apiLevel.mockResolvedValue(31);
    createAsset.mockRejectedValue(new Error('Missing MEDIA_LIBRARY write permission'));
    await expect(saveQrImage(LINK, NOW)).rejects.toThrow('Missing MEDIA_LIBRARY write permission');
    expect(fs.File.downloadFileAsync).toHaveBeenCalled();
    expect(leftBehind()).toEqual([]);
  });

  it('deletes what a failed download wrote', async () => {
    apiLevel.mockResolvedValue(33);
    // Writes part of the file before throwing, so the cleanup has something to delete.
    fs.File.downloadFileAsync.mockImplementationOnce(async (_url: string, to: { uri: string }) => {
      fs.files.set(to.uri, 'half a picture');
      throw new Error('response has status: 404');
    });
    await expect(saveQrImage(LINK, NOW)).rejects.toThrow('404');
    expect(createAsset).not.toHaveBeenCalled();
    expect(leftBehind()).toEqual([]);
  });

  it('keeps two downloads in the same millisecond apart', async () => {
    apiLevel.mockResolvedValue(33);
    await Promise.all([saveQrImage(LINK, NOW), saveQrImage(LINK, NOW)]);
    // The same link and moment give the same file name, so the two paths can differ only in their
    // folder. With a shared one, the first save to finish could delete the other's picture.
    const targets = fs.File.downloadFileAsync.mock.calls.map(([, to]) => to.uri);
    expect(new Set(targets).size).toBe(2);
    expect(leftBehind()).toEqual([]);
  });
});

describe('saveQrImage below Android 10', () => {
  it('asks for the storage permission with its reason and fails when it is refused', async () => {
    apiLevel.mockResolvedValue(28);
    request.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    // The catch turns the rejection into a value, so the error itself can be examined.
    const failure = await saveQrImage(LINK, NOW).catch((error: unknown) => error);
    expect(isStoragePermissionDenied(failure)).toBe(true);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title: 'Storage Permission Required',
      message: 'App needs access to your storage to download Photos',
      buttonPositive: 'OK',
    });
    // The refusal comes before any work: neither a download nor a folder has been started.
    expect(fs.File.downloadFileAsync).not.toHaveBeenCalled();
    expect(leftBehind()).toEqual([]);
  });

  it('counts "never ask again" as refused', async () => {
    apiLevel.mockResolvedValue(23);
    // Android's answer here is a different value from DENIED, so a check for DENIED alone would
    // let it through.
    request.mockResolvedValue(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
    const failure = await saveQrImage(LINK, NOW).catch((error: unknown) => error);
    expect(isStoragePermissionDenied(failure)).toBe(true);
  });

  it('saves the picture once the permission is granted, leaving no temporary file', async () => {
    apiLevel.mockResolvedValue(26);
    request.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await expect(saveQrImage(LINK, NOW)).resolves.toBe('content://media/external/images/media/41');
    expect(createAsset).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`/${FILE_NAME}$`)));
    expect(leftBehind()).toEqual([]);
  });
});
