// Test double: an in-memory store whose contents tests can inspect.
import type { KvStore } from './types';

export class MemoryKvStore implements KvStore {
  readonly entries = new Map<string, string>();
  /** Set to make every write fail, as a full or broken store would. */
  failWrites = false;

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.entries.set(key, value);
    return true;
  }

  async removeItem(key: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.entries.delete(key);
    return true;
  }
}
