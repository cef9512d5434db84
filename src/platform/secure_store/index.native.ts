// Android: the platform keystore through expo-secure-store.
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

class KeystoreSecureStore implements SecureStore {
  async getItem(key: string): Promise<string | null> {
    // An absent key comes back as null, as the interface promises, even if the library were to
    // answer undefined; an empty string is kept, since `??` replaces only null and undefined.
    return (await ExpoSecureStore.getItemAsync(key)) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await ExpoSecureStore.setItemAsync(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    await ExpoSecureStore.deleteItemAsync(key);
  }
}

export const secureStore: SecureStore = new KeystoreSecureStore();
