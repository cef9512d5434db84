// Waits on what the viewer sees, in place of fixed sleeps: a view that has finished coming in,
// pictures that have loaded, a list turned until a row or footer shows.
import type { Locator, Page } from 'playwright-core';

/**
 * Waits until the target is fully opaque (itself and every parent), on screen (wholly, unless
 * `wholly` is false: a view taller than the screen) and neither it nor anything inside it has
 * moved over a few painted frames: a toast, banner or sheet done with its entry animation,
 * digits done rolling.
 */
export async function settled(
  target: Locator,
  { timeout = 5000, wholly = true }: { timeout?: number; wholly?: boolean } = {},
): Promise<void> {
  await target.waitFor({ state: 'visible', timeout });
  const handle = await target.elementHandle({ timeout });
  await target.page().waitForFunction(
    // Indexed, not destructured: the test's transpiler would call a helper the page lacks.
    (arg) => {
      const el = arg[0];
      const whole = arg[1];
      if (!el) return false;
      let opacity = 1;
      for (let n: Element | null = el; n; n = n.parentElement) {
        opacity *= Number(getComputedStyle(n).opacity);
      }
      const box = el.getBoundingClientRect();
      // Its own box and those of what it holds (rolling digits move inside a still box).
      const parts = [el, ...Array.from(el.querySelectorAll('*')).slice(0, 200)].map((n) => {
        const r = n.getBoundingClientRect();
        return `${r.x},${r.y},${r.width},${r.height}`;
      });
      const look = `${opacity}|${parts.join('|')}`;
      // Still over a few painted frames: a busy machine may paint a frame with no step.
      const held = el as Element & { __lastLook?: string; __stillFrames?: number };
      held.__stillFrames = held.__lastLook === look ? (held.__stillFrames ?? 0) + 1 : 0;
      held.__lastLook = look;
      const inside = whole
        ? box.top >= 0 && box.bottom <= innerHeight && box.left >= 0 && box.right <= innerWidth
        : box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      return held.__stillFrames >= 3 && inside && opacity === 1;
    },
    [handle, wholly] as const,
    { timeout, polling: 'raf' },
  );
  await handle?.dispose();
}

/**
 * Waits until every picture element on screen has finished loading (or failed to); pictures
 * below the fold that the browser loads lazily do not count.
 */
export async function imagesLoaded(page: Page, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.images).every((img) => {
        const box = img.getBoundingClientRect();
        const onScreen = box.bottom > 0 && box.top < innerHeight && box.width > 0;
        return img.complete || !onScreen;
      }),
    null,
    { timeout },
  );
}

/** Whether the target stands wholly inside the viewport. */
async function onScreen(target: Locator): Promise<boolean> {
  // `boundingBox` would wait for a target that is not there yet: look first.
  if (!(await target.isVisible())) return false;
  const box = await target.boundingBox({ timeout: 1000 }).catch(() => null);
  const view = target.page().viewportSize();
  return box !== null && view !== null && box.y >= 0 && box.y + box.height <= view.height;
}

/**
 * Turns the mouse wheel over the point by `deltaY` until the target stands on screen, waiting on it between
 * turns; throws when it has not shown after `turns`.
 */
export async function wheelUntilShown(
  page: Page,
  target: Locator,
  {
    deltaY,
    turns = 10,
    at = { x: 187, y: 500 },
  }: { deltaY: number; turns?: number; at?: { x: number; y: number } },
): Promise<void> {
  for (let i = 0; i < turns; i++) {
    if (await onScreen(target)) return;
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, deltaY);
    await target.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  await target.waitFor({ timeout: 5000 });
  if (!(await onScreen(target))) throw new Error(`${String(target)} is not on screen`);
}

/**
 * Waits until this file's devserver holds an open message socket of the user: pushes sent from
 * then on reach the app. Nothing on screen shows the socket, so the server is asked.
 */
export async function socketUp(userCode: string, timeout = 15000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    const res = await fetch(`${process.env.E2E_BASE_URL}/__control/socket`);
    const { users } = (await res.json()) as { users: string[] };
    if (users.includes(userCode)) return;
    if (Date.now() > until) throw new Error(`no message socket of ${userCode} came up`);
    await new Promise((next) => setTimeout(next, 100));
  }
}
