export type DeviceApi = {
  /** The device's unique id, also sent as `device_token` by the account calls. */
  getUniqueId(): Promise<string>;
  /** The system's API level (0 where there is none). */
  getApiLevel(): Promise<number>;
  brand(): string;
  buildNumber(): string;
  model(): string;
  systemVersion(): string;
};
