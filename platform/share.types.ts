export type ShareContent = { title?: string; message: string; url?: string };

export type ShareApi = {
  /** Opens the share sheet; resolves once it closes. */
  share(content: ShareContent): Promise<void>;
};
