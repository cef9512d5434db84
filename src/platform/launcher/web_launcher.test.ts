/*
 * Runs WebLauncher against a scripted page, with no browser and no real delay, and checks both its
 * answer and the exact order of its calls on the page. The page holds the launcher's leave
 * listener and fires it during the hand-over, during the wait, or not at all. Each call is logged
 * in one shared list, which the tests compare whole, so an extra or missing step fails them.
 */
import { APP_OPEN_WAIT_MS, type BrowserPage, WebLauncher } from './web_launcher';

/** A page that records what it was handed; `leaves` says when an app takes the viewer. */
function page(leaves: 'at once' | 'within the wait' | 'never') {
  const seen: string[] = [];
  let leave: (() => void) | null = null;
  const fake: BrowserPage = {
    openTab: (href) => void seen.push(`tab ${href}`),
    handOver: (href) => {
      seen.push(`hand over ${href}`);
      // Fires inside the hand-over itself, so this case answers true only if the launcher
      // subscribed beforehand.
      if (leaves === 'at once') leave?.();
    },
    onLeave: (listener) => {
      leave = listener;
      return () => (leave = null);
    },
    wait: async (ms) => {
      seen.push(`wait ${ms}`);
      if (leaves === 'within the wait') leave?.();
    },
  };
  return { fake, seen };
}

const UPI = 'upi://pay?pa=zelu@demo&tr=ORD1';

describe('the web build opening an address', () => {
  it.each<['at once' | 'within the wait' | 'never', boolean]>([
    ['at once', true],
    ['within the wait', true],
    // No app took it: the viewer is told so.
    ['never', false],
  ])('a payment app address: the page left %s answers %s', async (leaves, opened) => {
    const { fake, seen } = page(leaves);
    await expect(new WebLauncher(fake).open(UPI)).resolves.toBe(opened);
    // The wait is logged in all three cases: being left at once does not cut it short.
    expect(seen).toEqual([`hand over ${UPI}`, `wait ${APP_OPEN_WAIT_MS}`]);
  });

  it('a web address opens in a new tab at once', async () => {
    const { fake, seen } = page('never');
    await expect(new WebLauncher(fake).open('https://zelu.example/help')).resolves.toBe(true);
    expect(seen).toEqual(['tab https://zelu.example/help']);
  });

  it('an address that does not parse opens nothing', async () => {
    const { fake, seen } = page('at once');
    const launcher = new WebLauncher(fake);
    await expect(launcher.canOpen('not an address')).resolves.toBe(false);
    await expect(launcher.open('not an address')).resolves.toBe(false);
    expect(seen).toEqual([]);
  });
});
