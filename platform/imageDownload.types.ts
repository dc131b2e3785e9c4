export type SaveImageResult = 'saved' | 'denied';

export type ImageDownloadApi = {
  /** Downloads the picture at `url` into the phone's gallery; rejects when the download fails. */
  saveImageToGallery(url: string): Promise<SaveImageResult>;
};
