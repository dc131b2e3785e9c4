// The phone saves the picture into its shared gallery. Only imported by the phone build: the
// media library's entry breaks the web bundle.
import { Directory, File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';
import { PermissionsAndroid } from 'react-native';

import { getApiLevel } from './device';
import type { ImageDownloadApi } from './imageDownload.types';
import { qrFileOf, StoragePermissionDenied } from './imageFile';

/**
 * From Android 10 (API 29) on, the app writes into the shared gallery without the storage
 * permission; below it the permission is asked first. The manifest declares the permission up
 * to API 28 only.
 */
export const SCOPED_STORAGE_API = 29;

async function storagePermitted(): Promise<boolean> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    {
      title: 'Storage Permission Required',
      message: 'App needs access to your storage to download Photos',
      buttonPositive: 'OK',
    },
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

let downloads = 0;

/** Removes the download's own folder and whatever is in it; a folder already gone is fine. */
function removeQuietly(folder: Directory) {
  try {
    if (folder.exists) folder.delete();
  } catch {
    // Nothing more can be done here; the system clears the cache folder in time.
  }
}

export const saveQrImage = (async (link: string, now: Date = new Date()) => {
  const target = qrFileOf(link, now);
  if ((await getApiLevel()) < SCOPED_STORAGE_API && !(await storagePermitted())) {
    throw new StoragePermissionDenied();
  }
  // The picture is fetched into a folder of its own under the cache, named as it will be in
  // the gallery (the gallery takes the file's name), then copied into the gallery's pictures
  // without a sub-folder. The folder goes whatever happens, so no copy is left behind.
  downloads += 1;
  const folder = new Directory(Paths.cache, `qr-download-${now.getTime()}-${downloads}`);
  try {
    folder.create({ intermediates: true, idempotent: true });
    const file = await File.downloadFileAsync(link, new File(folder, target.fileName), {
      idempotent: true,
    });
    const asset = await Asset.create(file.uri);
    return asset.id;
  } finally {
    removeQuietly(folder);
  }
}) satisfies ImageDownloadApi['saveQrImage'];
