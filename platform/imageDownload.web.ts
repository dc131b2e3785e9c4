// A browser has no gallery: saving a picture is a plain file download, named as on the phone.
import type { ImageDownloadApi } from './imageDownload.types';
import { qrFileOf } from './imageFile';

export const saveQrImage = (async (link: string, now: Date = new Date()) => {
  const { fileName } = qrFileOf(link, now);
  const response = await fetch(link);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const blob = await response.blob();
  const objectUrl = URL.createObjectURL(blob);
  try {
    const anchor = document.createElement('a');
    anchor.href = objectUrl;
    anchor.download = fileName;
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
  } finally {
    // The browser has taken the file once the click has run; the address can go a little later.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 1000);
  }
  return fileName;
}) satisfies ImageDownloadApi['saveQrImage'];
