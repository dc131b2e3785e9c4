// A browser has no gallery: saving a picture is a plain file download.
import type { ImageDownloadApi } from './imageDownload.types';

function fileNameOf(url: string): string {
  try {
    const last = new URL(url, window.location.href).pathname.split('/').pop();
    return last && /\.[a-z0-9]{2,5}$/i.test(last) ? last : 'qr-code.png';
  } catch {
    return 'qr-code.png';
  }
}

export const saveImageToGallery = (async (url: string) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const blob = await response.blob();
  const objectUrl = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = fileNameOf(url);
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(objectUrl), 1000);
  }
  return 'saved';
}) satisfies ImageDownloadApi['saveImageToGallery'];
