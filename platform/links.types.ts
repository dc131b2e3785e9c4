export type LinksApi = {
  /** Hands a link to the phone (dialer, WhatsApp, browser). */
  openURL(url: string): Promise<void>;
  /** Whether the phone has something that opens this link. */
  canOpenURL(url: string): Promise<boolean>;
};
