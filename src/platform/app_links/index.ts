// The web build: the page address is the router's own business, so there is no launch link;
// a link handed to the running app arrives as a "zelu:applink" window event (detail: the
// link text), the web stand-in of an Android intent. The page shows the splash view before the
// app's code has loaded (`src/boot.tsx` imports this module for that reason): a link handed
// to it before the app listens is kept and handed to the first listener, in order.
import type { AppLinks } from './types';

export type * from './types';

export const APP_LINK_EVENT = 'zelu:applink';

const listeners = new Set<(link: string) => void>();
const waiting: string[] = [];

if (typeof window !== 'undefined' && window.addEventListener) {
  window.addEventListener(APP_LINK_EVENT, (event: Event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    if (typeof detail !== 'string') return;
    if (listeners.size === 0) waiting.push(detail);
    else for (const listener of [...listeners]) listener(detail);
  });
}

export const appLinks: AppLinks = {
  getInitialLink: async () => null,
  listen(onLink) {
    listeners.add(onLink);
    for (const link of waiting.splice(0)) onLink(link);
    return () => {
      listeners.delete(onLink);
    };
  },
};
