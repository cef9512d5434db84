// Protected credential storage for the login token and the registration password.
export interface SecureStore {
  /** The text under `key`, or null when absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
