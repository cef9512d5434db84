// The home feed as the fling bench and the fling trace open and fling it: a returning guest on
// the Discover tab, then three flings down and up to three back up (none that would start near
// the top, where a finger drawn down pulls to refresh), each counted by `fling_probe.js`.
import type { CDPSession, Page } from 'playwright-core';

import { centreOf, openPastAgreement, touchFling, touchTap, waitForShownTabBar } from './phone';

export const FLING_PX = 420;

export interface Fling {
  long: number;
  longest: number;
  frames: number;
}

/** A returning guest on the Discover tab, its Trending grid drawn. */
export async function openFeed(page: Page, cdp: CDPSession, base: string): Promise<void> {
  await openPastAgreement(page, base, '/');
  await waitForShownTabBar(page);
  const tab = await centreOf(page, 'tab-1');
  await touchTap(cdp, tab.x, tab.y);
  await page.getByTestId('banner-view').waitFor({ timeout: 60000 });
  await page.getByTestId('trending-card-0').waitFor({ state: 'attached', timeout: 60000 });
}

/** Flings the page's column down and back up; `onFling` hears each one as it is made. */
export async function flingDownAndUp(
  page: Page,
  cdp: CDPSession,
  onFling?: (at: { down: boolean; from: number; to: number }) => void,
): Promise<Fling[]> {
  const flings: Fling[] = [];
  const x = 187;
  for (const down of [true, true, true, false, false, false]) {
    // A finger drawn down at the top pulls to refresh: that is no fling.
    const at = (await page.evaluate(`window.__flingBench.scroller(${x}, 400)`)) as {
      top: number;
    } | null;
    if (!down && (at?.top ?? 0) < FLING_PX * 1.5) break;
    const from = (await page.evaluate('performance.now()')) as number;
    await page.evaluate('window.__flingBench.arm(20000)');
    await touchFling(cdp, x, down ? 620 : 200, down ? FLING_PX : -FLING_PX);
    flings.push((await page.evaluate('window.__flingBench.result()')) as Fling);
    onFling?.({ down, from, to: (await page.evaluate('performance.now()')) as number });
    await page.waitForTimeout(300);
  }
  return flings;
}
