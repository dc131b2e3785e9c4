// The phone downloads into the app's cache and hands the file to the gallery. Only imported
// by the phone build: the media library's entry breaks the web bundle.
import { Directory, File, Paths } from 'expo-file-system';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

import type { ImageDownloadApi } from './imageDownload.types';

export const saveImageToGallery = (async (url: string) => {
  // Write-only access: below Android 10 this asks for the storage permission, from 10 on the
  // gallery accepts the picture without it.
  const permission = await requestPermissionsAsync(true);
  if (!permission.granted) return 'denied';
  const folder = new Directory(Paths.cache, 'downloads');
  if (!folder.exists) folder.create({ intermediates: true });
  const file = await File.downloadFileAsync(url, folder, { idempotent: true });
  await saveToLibraryAsync(file.uri);
  return 'saved';
}) satisfies ImageDownloadApi['saveImageToGallery'];
