// The web build: the browser's share sheet where it has one, else the link is copied.
import { clipboard } from '../clipboard';
import type { ShareOutcome, ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

type WebShare = (data: { url: string }) => Promise<void>;

class WebShareSheet implements ShareSheet {
  async shareLink(url: string): Promise<ShareOutcome> {
    const nav = (globalThis as { navigator?: { share?: WebShare } }).navigator;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share.call(nav, { url });
        return 'shared';
      } catch (error) {
        // The viewer closed the sheet: nothing to do.
        if (error instanceof Error && error.name === 'AbortError') return 'none';
        throw error;
      }
    }
    return (await clipboard.setString(url)) ? 'copied' : 'none';
  }

  /** The browser build writes no log file, so there is never a file to hand over. */
  async shareFile(): Promise<boolean> {
    return false;
  }
}

export const shareSheet: ShareSheet = new WebShareSheet();
