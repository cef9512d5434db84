// Shared steps of the episode page's e2e files: a guest with the shell open, the slots of the
// top episode page and where its pager stands.
import type { Locator, Page } from 'playwright-core';

import { type AppSession, control, openApp, tap } from './browser';

/** The design height of one pager page. */
export const PAGE_HEIGHT = 812;

/** A guest past the first-run notice with the shell open; auto-unlock of `series` off. */
export async function openGuestAutoUnlockOff(series: string): Promise<AppSession> {
  const app = await openApp('/health');
  await app.page.evaluate(() => localStorage.setItem('agreement_dialog', 'true'));
  await app.page.goto(`${app.baseUrl}/`);
  await app.page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 30000 });
  await app.page.evaluate((code) => {
    const userCode = JSON.parse(localStorage.getItem('userCode') ?? '""') as string;
    localStorage.setItem(`${userCode}_video_auto_unlock_${code}`, 'false');
  }, series);
  return app;
}

/** A slot of the top episode page (pages opened on top of each other stay in the document). */
export function slot(page: Page, index: number): Locator {
  return page.getByTestId('page-VideoPage').last().getByTestId(`video-slot-${index}`);
}

export async function waitPageIndex(page: Page, index: number, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    (arg) =>
      Math.round(
        (Array.from(document.querySelectorAll('[data-testid="refresh-pager"]')).pop()?.scrollTop ??
          -1) / arg.h,
      ) === arg.index,
    { h: PAGE_HEIGHT, index },
    { timeout },
  );
}

/**
 * The series socket's first frame (its greeting) as the page receives it: from then on a push
 * reaches the page. Listen before opening the page.
 */
export function seriesSocketOpen(page: Page, series: string): Promise<unknown> {
  return new Promise((opened) => {
    page.on('websocket', (ws) => {
      if (ws.url().includes(`/ws/product/${series}`)) ws.once('framereceived', opened);
    });
  });
}

/** One extra of a viewer notice: who it names, and where a tap on it leads. */
export interface NoticeExtra {
  uid: string;
  name: string;
  vip: boolean;
  avatar: string;
  currency: number;
  route?: string;
}

/** Pushes a viewer notice of Zoe Q. on the series socket. */
export function pushNotice(series: string, content: string, extra: NoticeExtra[]): Promise<void> {
  return control('/socket', {
    message: {
      fromUid: `product_${series}`,
      content: { type: 1, creator: 'U3001', creatorName: 'Zoe Q.', content, extra },
    },
  });
}

/** Leaves the episode page for `below`; leaving may offer "More Like This" first, closed here. */
export async function leaveSeries(page: Page, below: Locator): Promise<void> {
  await tap(page.getByRole('button', { name: 'Back', exact: true }).first());
  const offer = page.getByRole('button', { name: 'Close', exact: true });
  for (let i = 0; i < 50 && !(await below.isVisible()) && !(await offer.isVisible()); i++) {
    await page.waitForTimeout(200);
  }
  if (await offer.isVisible()) {
    await tap(offer);
    await tap(page.getByRole('button', { name: 'Back', exact: true }).first());
  }
  await below.waitFor({ timeout: 10000 });
}
