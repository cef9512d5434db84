// AsyncStorage backs the store on Android (SQLite/SharedPreferences) and on the web
// (localStorage); one variant serves both.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KvStore } from './types';

export type { KvStore } from './types';

class AsyncStorageKvStore implements KvStore {
  async getItem(key: string): Promise<string | null> {
    // No try here: a failed read rejects to the caller, unlike the writes and the listing below,
    // which turn a failure into an answer.
    return AsyncStorage.getItem(key);
  }

  async setItem(key: string, value: string): Promise<boolean> {
    try {
      // The await keeps a rejection inside the try; a bare call would answer true before the write
      // had settled.
      await AsyncStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  async removeItem(key: string): Promise<boolean> {
    try {
      await AsyncStorage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  async keys(): Promise<string[]> {
    try {
      return [...(await AsyncStorage.getAllKeys())];
    } catch {
      // To the caller a failed listing looks the same as an empty store.
      return [];
    }
  }
}

export const kvStore: KvStore = new AsyncStorageKvStore();
