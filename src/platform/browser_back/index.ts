// Web: the browser's back answered by the newest hold (browser_back_web.ts).
import { makeBrowserBack } from './browser_back_web';
import type { BrowserBackFacility } from './types';

export const browserBack: BrowserBackFacility = makeBrowserBack(
  typeof window !== 'undefined' && typeof window.history?.pushState === 'function'
    ? (window as unknown as Parameters<typeof makeBrowserBack>[0])
    : null,
);
