// A phone as the benches see it: the design size at a phone's pixel ratio, a touch screen and a
// mobile browser's user agent, and a finger's taps and flings through DevTools touch input.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { VIEWPORT } from '../e2e/browser';

/** Chrome on a mid-range Android phone, at this Chromium's major version. */
const MOBILE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7a) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/156.0.0.0 Mobile Safari/537.36';

export const PHONE = {
  viewport: VIEWPORT,
  deviceScaleFactor: 3,
  hasTouch: true,
  isMobile: true,
  userAgent: MOBILE_UA,
};

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(PHONE);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A finger's tap at a point: down, held as briefly as a finger does, up. */
export async function touchTap(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await pause(60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A finger's fling: `distance` pixels (up for a positive one) in about `durationMs`, then let
 * go while moving, so the browser carries the scroll on with its own momentum.
 */
export async function touchFling(
  cdp: CDPSession,
  x: number,
  fromY: number,
  distance: number,
  durationMs = 80,
): Promise<void> {
  const steps = 5;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  for (let k = 1; k <= steps; k++) {
    await pause(durationMs / steps);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: Math.round(fromY - (distance * k) / steps) }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The centre of the first element of a test id, in the viewport. */
export async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

/**
 * Waits for the tab shell to be the page the viewer sees: on a returning start the shell is drawn
 * beneath the splash before it shows, so its bar exists (and is laid out) while the splash still
 * takes every touch; a tap then would land on the splash.
 */
export async function waitForShownTabBar(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const bar = document.querySelector('[data-testid="zelu-navigation-bar"]');
      const box = bar?.getBoundingClientRect();
      if (!bar || !box || box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && bar.contains(hit);
    },
    undefined,
    { timeout: 60000 },
  );
}

/** Opens `location` as a guest who has already seen the first-run agreement notice. */
export async function openPastAgreement(page: Page, base: string, location: string): Promise<void> {
  await page.goto(`${base}/health`);
  await page.evaluate(() => localStorage.setItem('agreement_dialog', 'true'));
  await page.goto(`${base}${location}`);
}
