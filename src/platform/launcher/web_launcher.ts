// Opening addresses from the web build. A web address opens in a new tab. An address of
// another scheme (a payment app's "upi:", "tel:") is handed to the browser, which gives it to
// an app only when one is registered for it, and the page cannot ask whether one is: an app
// counts as opened only when the page lost the viewer to it (hidden, or out of focus) within
// a moment. Nothing happening means no app did, and the caller says so.
import type { Launcher } from './types';

/** How long the page waits to be left after handing an address to the browser. */
export const APP_OPEN_WAIT_MS = 1500;

/** What the launcher needs of the browser page. */
export interface BrowserPage {
  openTab(href: string): void;
  /** Hands a non-web address to the browser, which passes it to its registered app, if any. */
  handOver(href: string): void;
  /** Calls `listener` when the page is hidden or loses focus; answers the unsubscribe. */
  onLeave(listener: () => void): () => void;
  wait(ms: number): Promise<void>;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

export class WebLauncher implements Launcher {
  constructor(private readonly page: BrowserPage) {}

  /** Any well-formed address may be tried; only `open` can tell whether an app took it. */
  async canOpen(url: string): Promise<boolean> {
    return parse(url) !== null;
  }

  async open(url: string): Promise<boolean> {
    const address = parse(url);
    if (!address) return false;
    if (WEB_SCHEMES.has(address.protocol)) {
      this.page.openTab(address.href);
      return true;
    }
    let left = false;
    const stop = this.page.onLeave(() => (left = true));
    try {
      this.page.handOver(address.href);
      await this.page.wait(APP_OPEN_WAIT_MS);
    } finally {
      stop();
    }
    return left;
  }
}

/** The page this build runs in. */
export const windowPage: BrowserPage = {
  openTab: (href) => void window.open(href, '_blank', 'noopener'),
  handOver: (href) => window.location.assign(href),
  onLeave: (listener) => {
    const hidden = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    window.addEventListener('blur', listener);
    document.addEventListener('visibilitychange', hidden);
    return () => {
      window.removeEventListener('blur', listener);
      document.removeEventListener('visibilitychange', hidden);
    };
  },
  wait: (ms) => new Promise((done) => setTimeout(done, ms)),
};
