// The web build's start: gzip size of its JavaScript, and the time from navigation to the
// splash page's first paint and to the list tab, each the median of 5 fresh browser profiles
// against the local devserver.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { startDevServer } from '../devserver/server';
import { openBrowser } from '../e2e/browser';
import { median } from './stats';

const PROFILES = 5;

function buildWeb(root: string): string {
  // A release-like build (no e2e harness), kept where lint, tsc and jest never look.
  const dist = path.join(root, 'node_modules', '.cache', 'bench-start-dist');
  if (!(process.env.BENCH_SKIP_BUILD === '1' && fs.existsSync(path.join(dist, 'index.html')))) {
    execSync(`npx expo export --platform web --output-dir ${dist}`, {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_E2E: '' },
    });
  }
  return dist;
}

function jsFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

// Runs in the page before the app: notes when the splash and the tab bar first appear. Kept as
// text: the bench's own compiler may wrap functions in helpers the page does not have.
const MARK_MILESTONES = `
  window.__startMarks = {};
  new MutationObserver(() => {
    const marks = window.__startMarks;
    if (!marks.splash && document.body && document.body.innerText.includes('Short Dramas & Shows')) {
      marks.splash = performance.now();
    }
    if (!marks.list && document.querySelector('[data-testid="zelu-navigation-bar"]')) {
      marks.list = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

export default async function bench(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const dist = buildWeb(root);
  const files = jsFiles(path.join(dist, '_expo'));
  const raw = files.reduce((sum, f) => sum + fs.statSync(f).size, 0);
  const gzip = files.reduce(
    (sum, f) => sum + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length,
    0,
  );

  const server = await startDevServer({ port: 0, webDir: dist });
  const browser = await openBrowser();
  const fresh = { splash: [] as number[], list: [] as number[] };
  const seen = { splash: [] as number[], list: [] as number[] };
  try {
    for (let i = 0; i < PROFILES; i++) {
      for (const [result, agreementSeen] of [
        [fresh, false],
        [seen, true],
      ] as const) {
        const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
        if (agreementSeen) {
          await context.addInitScript("localStorage.setItem('agreement_dialog', 'true')");
        }
        await context.addInitScript(MARK_MILESTONES);
        const page = await context.newPage();
        await page.goto(`${server.url}/`);
        const handle = await page.waitForFunction(
          () => {
            const marks = (window as unknown as { __startMarks?: Record<string, number> })
              .__startMarks;
            return marks?.splash && marks?.list ? marks : null;
          },
          undefined,
          { timeout: 60000, polling: 50 },
        );
        const marks = (await handle.jsonValue()) as { splash: number; list: number };
        result.splash.push(marks.splash);
        result.list.push(marks.list);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
  console.log(
    `web start, ${files.length} JS file(s): ${(raw / 1024).toFixed(0)} KiB, gzip ${(gzip / 1024).toFixed(0)} KiB`,
  );
  console.log(`median of ${PROFILES} fresh profiles, from navigation:`);
  console.log(`  splash first paint: ${ms(fresh.splash)} (aim: under 1000 ms)`);
  console.log(`  list tab:           ${ms(fresh.list)} (includes the 4 s agreement notice)`);
  console.log(`  list tab, notice already seen: ${ms(seen.list)} (splash ${ms(seen.splash)})`);
}
