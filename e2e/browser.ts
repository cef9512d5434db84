// Shared helpers for e2e tests: a fresh Chromium profile at the 375 x 812 design size, with a
// touch screen, and taps that reach only what a viewer can see and touch.
import path from 'node:path';

import {
  type Browser,
  type BrowserContext,
  chromium,
  type ElementHandle,
  type Frame,
  type Locator,
  type Page,
} from 'playwright-core';

export const VIEWPORT = { width: 375, height: 812 };

/** Options of every profile the tests open: the design size on a touch screen. */
export const CONTEXT_OPTIONS = { viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true };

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

// Every browser a file launched, so one whose start failed before a test could keep it is
// still closed when the file ends (a browser left open keeps Jest from exiting).
const launched = new Set<Browser>();

export async function closeLaunchedBrowsers(): Promise<void> {
  const open = [...launched];
  launched.clear();
  await Promise.all(open.map((b) => b.close().catch(() => undefined)));
}

export async function openBrowser(): Promise<Browser> {
  const browser = await launchBrowser();
  await refuseScriptedTyping(browser);
  return browser;
}

async function launchBrowser(): Promise<Browser> {
  const browser = await chromium.launch({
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
  launched.add(browser);
  browser.on('disconnected', () => launched.delete(browser));
  return browser;
}

// Typing as a viewer types. Playwright's `fill()` sets a field's value by script and its
// `press()` / `type()` focus the field by script first, so a field that a finger cannot focus
// (a press around it that takes the focus away again) still takes their text. Those methods are
// refused on every locator, element, frame and page of the browsers opened here; `typeInto`
// taps the field, checks that it holds the focus, then types on the keyboard.

const SCRIPTED_TYPING = ['fill', 'clear', 'type', 'pressSequentially', 'press', 'selectText'];
let typingRefused = false;

function refuseOn(prototype: Record<string, unknown>, owner: string): void {
  for (const name of SCRIPTED_TYPING) {
    if (typeof prototype[name] !== 'function') continue;
    Object.defineProperty(prototype, name, {
      configurable: true,
      writable: true,
      value: () =>
        Promise.reject(
          new Error(
            `${owner}.${name}() types by script; tap the field and use the keyboard: typeInto()`,
          ),
        ),
    });
  }
}

/** Makes the scripted ways of typing fail; the classes are shared by every browser. */
async function refuseScriptedTyping(browser: Browser): Promise<void> {
  if (typingRefused) return;
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const element = (await page.$('html'))!;
    const prototypeOf = (value: object) => Object.getPrototypeOf(value) as Record<string, unknown>;
    refuseOn(prototypeOf(page), 'page');
    refuseOn(prototypeOf(page.mainFrame()), 'frame');
    refuseOn(prototypeOf(page.locator('html')), 'locator');
    refuseOn(prototypeOf(element), 'element');
    typingRefused = true;
  } finally {
    await context.close();
  }
}

/**
 * Types `text` into a text field as a viewer does: a tap on the field (see `tap`), which must
 * leave it holding the focus, then the keyboard. With `replace`, the text already there is
 * first deleted with the backspace key.
 */
export async function typeInto(
  field: Locator,
  text: string,
  options: { replace?: boolean; timeout?: number } = {},
): Promise<void> {
  const page = field.page();
  await tap(field, { timeout: options.timeout });
  const focused = () =>
    field.evaluate((el) => {
      const active = el.ownerDocument.activeElement;
      return active !== null && (active === el || el.contains(active));
    });
  // The focus arrives with the tap; a field that lost it again cannot be typed into.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  if (!(await focused())) throw new Error(`tapping ${String(field)} left it without the focus`);
  if (options.replace) {
    await page.keyboard.press('ControlOrMeta+End');
    for (let left = 0; left < 1000 && (await field.inputValue()).length > 0; left++) {
      await page.keyboard.press('Backspace');
    }
  }
  await page.keyboard.type(text);
}

/** Opens the app at `location` in a new profile. */
export async function openApp(location = '/'): Promise<AppSession> {
  const baseUrl = process.env.E2E_BASE_URL;
  if (!baseUrl) throw new Error('E2E_BASE_URL is not set; run through e2e/jest.config.js');
  const browser = await openBrowser();
  const context = await browser.newContext(CONTEXT_OPTIONS);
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

// Taps as a viewer makes them. Playwright's own `click()` scrolls its target into view by script
// and dispatches to it even when something else lies over it, which no finger can do; these
// helpers never scroll by script, and refuse a target that is outside the viewport or covered.

interface Point {
  x: number;
  y: number;
}

/** Why the target cannot be touched at `point` (main-frame coordinates), or null when it can. */
async function coveredBy(target: ElementHandle, point: Point): Promise<string | null> {
  let expected = target;
  let frame: Frame | null = await target.ownerFrame();
  while (frame) {
    const parent: Frame | null = frame.parentFrame();
    const frameElement = parent ? await frame.frameElement() : null;
    const origin = frameElement ? await frameElement.boundingBox() : null;
    const local = { x: point.x - (origin?.x ?? 0), y: point.y - (origin?.y ?? 0) };
    const reason = await expected.evaluate((el, p) => {
      const hit = (el.ownerDocument ?? document).elementFromPoint(p.x, p.y);
      if (!hit) return 'nothing is drawn at its centre';
      if (hit === el || el.contains(hit)) return null;
      const id = hit.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (hit.textContent ?? '').trim().slice(0, 40);
      return `covered at its centre by <${hit.tagName.toLowerCase()}>${id ? ` in "${id}"` : ''}${text ? ` reading "${text}"` : ''}`;
    }, local);
    if (reason || !frameElement || !parent) return reason;
    expected = frameElement;
    frame = parent;
  }
  return null;
}

/** Where a finger would touch the target, or why it cannot be touched now. */
async function touchPoint(target: Locator): Promise<Point | string> {
  const page = target.page();
  const size = page.viewportSize() ?? VIEWPORT;
  const handle = await target.elementHandle({ timeout: 1000 }).catch(() => null);
  if (!handle) return 'not attached';
  try {
    const box = await handle.boundingBox();
    if (!box || box.width === 0 || box.height === 0) return 'not drawn';
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    if (point.x < 0 || point.y < 0 || point.x >= size.width || point.y >= size.height) {
      return `outside the viewport (centre at ${Math.round(point.x)}, ${Math.round(point.y)})`;
    }
    // Still moving (a sheet sliding in, a list settling): a viewer waits for it to stand.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    const again = await handle.boundingBox();
    if (!again || Math.abs(again.x - box.x) > 0.5 || Math.abs(again.y - box.y) > 0.5) {
      return 'still moving';
    }
    return (await coveredBy(handle, point)) ?? point;
  } finally {
    await handle.dispose();
  }
}

/**
 * Waits until the target stands inside the viewport with nothing over its centre, and answers
 * that point; throws with the reason when it does not within `timeout`. Never scrolls.
 */
export async function reachable(target: Locator, timeout = 10000): Promise<Point> {
  await target.waitFor({ state: 'visible', timeout });
  const until = Date.now() + timeout;
  for (;;) {
    const found = await touchPoint(target);
    if (typeof found !== 'string') return found;
    if (Date.now() > until) throw new Error(`cannot tap ${String(target)}: ${found}`);
    await target.page().waitForTimeout(100);
  }
}

/** Touches the screen at a point (a mouse click where the profile has no touch screen). */
export async function tapAt(page: Page, point: Point): Promise<void> {
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) {
    await page.touchscreen.tap(point.x, point.y);
  } else {
    await page.mouse.click(point.x, point.y);
  }
}

/**
 * Taps the target as a viewer would: only once it is on screen and on top (see `reachable`);
 * with `scroll`, first turns the wheel over its list until it is on screen (`scrollToReach`).
 */
export async function tap(
  target: Locator,
  options: { timeout?: number; scroll?: boolean } = {},
): Promise<void> {
  if (options.scroll) await scrollToReach(target);
  await tapAt(target.page(), await reachable(target, options.timeout));
}

/** Two taps on the target's spot, `gapMs` apart; the second lands on whatever is there by then. */
export async function doubleTap(target: Locator, gapMs = 150): Promise<void> {
  const page = target.page();
  const point = await reachable(target);
  await tapAt(page, point);
  await page.waitForTimeout(gapMs);
  await tapAt(page, point);
}

/**
 * Brings the target on screen the way a viewer does, by turning the wheel over the list that
 * holds it (its nearest scrolling ancestor), a step at a time; throws when it never arrives.
 */
export async function scrollToReach(
  target: Locator,
  options: { steps?: number } = {},
): Promise<void> {
  const page = target.page();
  const size = page.viewportSize() ?? VIEWPORT;
  await target.waitFor({ state: 'attached' });
  for (let step = 0; step < (options.steps ?? 30); step++) {
    const place = await target.evaluate((el, view) => {
      const rect = el.getBoundingClientRect();
      let box: Element | null = el.parentElement;
      while (box) {
        const style = getComputedStyle(box);
        const scrolls =
          /(auto|scroll)/.test(style.overflowY) && box.scrollHeight > box.clientHeight;
        if (scrolls) break;
        box = box.parentElement;
      }
      const area = box?.getBoundingClientRect() ?? {
        top: 0,
        bottom: view.height,
        left: 0,
        right: view.width,
      };
      const top = Math.max(area.top, 0);
      const bottom = Math.min(area.bottom, view.height);
      const centre = rect.top + rect.height / 2;
      const middle = (top + bottom) / 2;
      const onScreen = centre >= top + 8 && centre <= bottom - 8 && rect.height > 0;
      // On screen but under a bar drawn over the list (the tab bar): bring it to the middle.
      const hit = onScreen ? document.elementFromPoint(rect.left + rect.width / 2, centre) : null;
      const covered = onScreen && !(hit && (hit === el || el.contains(hit)));
      return {
        inside: onScreen && (!covered || Math.abs(centre - middle) < 24),
        wheelAt: {
          x: (Math.max(area.left, 0) + Math.min(area.right, view.width)) / 2,
          y: middle,
        },
        delta: centre - middle,
      };
    }, size);
    if (place.inside) return;
    await page.mouse.move(place.wheelAt.x, place.wheelAt.y);
    const delta = Math.sign(place.delta) * Math.min(Math.abs(place.delta), size.height / 2);
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(150);
  }
  throw new Error(`${String(target)} never came on screen by the wheel`);
}

/**
 * Two taps on the target's spot within one task of the page, so that both arrive before the
 * app can draw anything in between (a loading overlay): the events of two taps (touchstart,
 * touchend, click) dispatched to whatever is drawn at that spot, once the target is reachable.
 */
export async function tapTwiceInOneTask(target: Locator): Promise<void> {
  const point = await reachable(target);
  await target.page().evaluate(({ x, y }) => {
    const at = document.elementFromPoint(x, y);
    if (!at) throw new Error('nothing at the tap point');
    for (let n = 0; n < 2; n++) {
      const touch = new Touch({
        identifier: n,
        target: at,
        clientX: x,
        clientY: y,
        pageX: x,
        pageY: y,
      });
      const touching = { touches: [touch], targetTouches: [touch], changedTouches: [touch] };
      const lifted = { touches: [], targetTouches: [], changedTouches: [touch] };
      at.dispatchEvent(
        new TouchEvent('touchstart', { ...touching, bubbles: true, cancelable: true }),
      );
      at.dispatchEvent(new TouchEvent('touchend', { ...lifted, bubbles: true, cancelable: true }));
      // A tap's click follows its touchend; the app's presses answer the click.
      at.dispatchEvent(
        new MouseEvent('click', {
          bubbles: true,
          cancelable: true,
          clientX: x,
          clientY: y,
          view: window,
        }),
      );
    }
  }, point);
}

/** How many requests this file's devserver has seen per API path (without "/api/"). */
export async function apiHits(): Promise<Record<string, number>> {
  const res = await fetch(`${process.env.E2E_BASE_URL}/__control/hits`);
  return (await res.json()) as Record<string, number>;
}
