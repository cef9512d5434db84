// The device's plain key-value preferences store. Values are texts; typing is the job of
// SPUtils above it. Nothing secret is stored here (see secure_store).
export interface KvStore {
  /** The text under `key`, or null when nothing is stored. */
  getItem(key: string): Promise<string | null>;
  /** Writes the text; answers false when the store refused the write. */
  setItem(key: string, value: string): Promise<boolean>;
  /** Deletes the entry; answers false when the store refused. Deleting a missing key is fine. */
  removeItem(key: string): Promise<boolean>;
  /** Every key stored; empty when the store cannot list them. */
  keys(): Promise<string[]>;
}
