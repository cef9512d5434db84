// The typed layer over the plain key-value store through which every stored value passes.
// Values are kept as JSON so a read gives back the type that was written.
import { isJsonObject } from '../../generated/json/base/json_types';
import { kvStore } from '../../platform/kv_store';
import { logger } from '../log/log';
import { SPKeys } from './sp_keys';

export type SPValue = string | number | boolean | string[];

function encode(value: unknown): string {
  if (value === null || value === undefined) return JSON.stringify('');
  if (typeof value === 'number') return Number.isFinite(value) ? JSON.stringify(value) : 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value) && value.every((v) => typeof v === 'string')) {
    return JSON.stringify(value);
  }
  // A map is kept as its JSON text; anything else as its text form.
  if (isJsonObject(value)) return JSON.stringify(JSON.stringify(value));
  return JSON.stringify(String(value));
}

function decode(raw: string): SPValue | null {
  try {
    const value: unknown = JSON.parse(raw);
    if (['string', 'number', 'boolean'].includes(typeof value)) return value as SPValue;
    if (Array.isArray(value)) return value.map(String);
    return null;
  } catch {
    // Written by something other than this layer (an earlier install): the raw text.
    return raw;
  }
}

export class SPUtils {
  /** Writes the value; answers the store's success flag. `null` stores "". */
  static async save(key: string, value: unknown): Promise<boolean> {
    try {
      return await kvStore.setItem(key, encode(value));
    } catch (error) {
      logger.w(`SPUtils.save failed for ${key}:`, error);
      return false;
    }
  }

  /** The stored value of whatever type, or null when absent. */
  static async get(key: string): Promise<SPValue | null> {
    try {
      const raw = await kvStore.getItem(key);
      return raw === null ? null : decode(raw);
    } catch (error) {
      logger.w(`SPUtils.get failed for ${key}:`, error);
      return null;
    }
  }

  static async getBool(key: string): Promise<boolean | null> {
    const value = await SPUtils.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  /** A stored text; null when absent or not a text. */
  static async getText(key: string): Promise<string | null> {
    const value = await SPUtils.get(key);
    return typeof value === 'string' ? value : null;
  }

  static async remove(key: string): Promise<boolean> {
    try {
      return await kvStore.removeItem(key);
    } catch (error) {
      logger.w(`SPUtils.remove failed for ${key}:`, error);
      return false;
    }
  }

  /** Removes every stored entry whose key passes `matches`; answers how many went. */
  static async removeWhere(matches: (key: string) => boolean): Promise<number> {
    const keys = (await kvStore.keys()).filter(matches);
    const removed = await Promise.all(keys.map((key) => SPUtils.remove(key)));
    return removed.filter(Boolean).length;
  }

  /** The device id stored under "zelu_app_uniqueId", or null. */
  static async getString(): Promise<string | null> {
    return SPUtils.getText(SPKeys.uniqueId);
  }

  /** The developer page's saved guests, or null. */
  static async getStringList(): Promise<string[] | null> {
    const value = await SPUtils.get(SPKeys.guestList);
    return Array.isArray(value) ? value : null;
  }

  static async setStringList(list: string[]): Promise<boolean> {
    return SPUtils.save(SPKeys.guestList, list);
  }
}
