export type ImageDownloadApi = {
  /**
   * Saves the QR picture at `link` as the file `qrFileOf(link, now)` names: into the phone's
   * gallery, or as a browser download. Resolves with where it went; rejects with
   * `StoragePermissionDenied` when the phone refused the storage permission, or with the
   * download's own failure.
   */
  saveQrImage(link: string, now?: Date): Promise<string>;
};
