/** Where the login token lives: protected storage where the platform offers it. */
export type TokenStoreApi = {
  getToken(): Promise<string | null>;
  setToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
};
