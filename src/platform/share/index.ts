// The web build: the browser's share sheet where it has one, else the link is copied.
import { clipboard } from '../clipboard';
import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

type WebShare = (data: { url: string }) => Promise<void>;

class WebShareSheet implements ShareSheet {
  async shareLink(url: string): Promise<boolean> {
    const nav = (globalThis as { navigator?: { share?: WebShare } }).navigator;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share.call(nav, { url });
        return true;
      } catch (error) {
        // The viewer closed the sheet: nothing to do.
        if (error instanceof Error && error.name === 'AbortError') return false;
        throw error;
      }
    }
    return clipboard.setString(url);
  }

  /** The browser build writes no log file, so there is never a file to hand over. */
  async shareFile(): Promise<boolean> {
    return false;
  }
}

export const shareSheet: ShareSheet = new WebShareSheet();
