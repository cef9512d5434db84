// Test double: keeps the last copied text; can be told to fail.
import type { Clipboard } from './types';

export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  failure: Error | null = null;

  async setString(text: string): Promise<boolean> {
    if (this.failure) throw this.failure;
    this.text = text;
    return true;
  }
}

export const memoryClipboardModule = { clipboard: new MemoryClipboard() };
