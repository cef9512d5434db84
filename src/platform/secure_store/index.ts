// Web build: a STAND-IN over the browser's localStorage. Browsers offer no protected
// credential storage to a page, so this is no safer than the plain store; it only keeps
// the secrets under their own prefix so the plain store never holds them. Without
// localStorage (Node) it keeps them in memory.
import type { SecureStore } from './types';

export type { SecureStore } from './types';

/** Where the stand-in keeps its entries in the browser's storage. */
export const SECURE_STAND_IN_PREFIX = 'secure_stand_in:';
const PREFIX = SECURE_STAND_IN_PREFIX;

function browserStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

class BrowserSecureStoreStandIn implements SecureStore {
  private readonly memory = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    const storage = browserStorage();
    return storage ? storage.getItem(PREFIX + key) : (this.memory.get(key) ?? null);
  }

  async setItem(key: string, value: string): Promise<void> {
    const storage = browserStorage();
    if (storage) storage.setItem(PREFIX + key, value);
    else this.memory.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    const storage = browserStorage();
    if (storage) storage.removeItem(PREFIX + key);
    else this.memory.delete(key);
  }
}

export const secureStore: SecureStore = new BrowserSecureStoreStandIn();
