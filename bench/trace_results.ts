// The traces' way to an open: a fresh phone profile at a CPU slowdown with the open probe, the
// library's results as the open bench shows them, left to rest as a viewer reads them.
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { openResults } from './open_first_frame.bench';
import { centreOf, phoneContext } from './phone';

/** The page on the rested results, and the centre of the series' row to tap. */
export async function restedResults(
  browser: Browser,
  base: string,
  slowdown: number,
  initScripts: string[] = [],
) {
  const context = await phoneContext(browser);
  await context.addInitScript({ path: path.join(__dirname, 'open_probe.js') });
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const card = await openResults(page, cdp, base);
  await page.waitForTimeout(1500 * slowdown);
  return { context, page, cdp, row: await centreOf(page, card) };
}
