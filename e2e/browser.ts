// Shared helpers for e2e tests: a fresh Chromium profile at the 375 x 812 design size.
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

export const VIEWPORT = { width: 375, height: 812 };

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  baseUrl: string;
  close(): Promise<void>;
}

export async function openBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/** Opens the app at `location` in a new profile. */
export async function openApp(location = '/'): Promise<AppSession> {
  const baseUrl = process.env.E2E_BASE_URL;
  if (!baseUrl) throw new Error('E2E_BASE_URL is not set; run through e2e/jest.config.js');
  const browser = await openBrowser();
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(baseUrl + location);
  return {
    browser,
    context,
    page,
    baseUrl,
    close: async () => {
      await context.close();
      await browser.close();
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(__dirname, 'screenshots', `${name}.png`) });
}

/** Posts to the devserver's test controls (faults, balances, resets) of this file's server. */
export async function control(path: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${process.env.E2E_BASE_URL}/__control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
}

/** The app opened at "/" past the first-run agreement, once signed in; with its user code. */
export async function openSignedIn(): Promise<{ app: AppSession; userCode: string }> {
  const app = await openApp('/health');
  await app.page.evaluate(() => localStorage.setItem('agreement_dialog', 'true'));
  await app.page.goto(`${app.baseUrl}/`);
  await app.page.waitForFunction(() => localStorage.getItem('userCode')?.startsWith('"U'), null, {
    timeout: 30000,
  });
  const userCode = await app.page.evaluate(() => JSON.parse(localStorage.getItem('userCode')!));
  await app.page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 20000 });
  return { app, userCode };
}

/** Hands the app a link the way the web build receives app links. */
export async function openAppLink(page: Page, link: string): Promise<void> {
  await page.evaluate(
    (detail) => window.dispatchEvent(new CustomEvent('zelu:applink', { detail })),
    link,
  );
}
