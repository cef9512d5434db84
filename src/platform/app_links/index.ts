// The web build: the page address is the router's own business, so there is no launch link;
// a link handed to the running app arrives as a "zelu:applink" window event (detail: the
// link text), the web stand-in of an Android intent.
import type { AppLinks } from './types';

export type * from './types';

export const APP_LINK_EVENT = 'zelu:applink';

export const appLinks: AppLinks = {
  getInitialLink: async () => null,
  listen(onLink) {
    if (typeof window === 'undefined' || !window.addEventListener) return () => {};
    const handler = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      if (typeof detail === 'string') onLink(detail);
    };
    window.addEventListener(APP_LINK_EVENT, handler);
    return () => window.removeEventListener(APP_LINK_EVENT, handler);
  },
};
