// Start to first frame (event 2003) of a demo MP4 through the player kit, against a bare
// <video> element on the same file, alternating in the same browser run.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../devserver/server';
import { openBrowser } from '../e2e/browser';
import { median } from './stats';

const ROUNDS = 15;

function buildWeb(root: string): string {
  // Kept under node_modules/.cache so that lint, tsc and jest never read the build.
  const dist = path.join(root, 'node_modules', '.cache', 'bench-dist');
  if (!(process.env.BENCH_SKIP_BUILD === '1' && fs.existsSync(path.join(dist, 'index.html')))) {
    execSync(`npx expo export --platform web --output-dir ${dist}`, {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_E2E: '1' },
    });
  }
  return dist;
}

export default async function bench(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const server = await startDevServer({ port: 0, webDir: buildWeb(root) });
  const browser = await openBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(
      `${server.url}/__harness/player_engine?mode=bench&url=/media/demo_ep1.mp4&rounds=${ROUNDS}`,
    );
    const handle = await page.waitForFunction(
      () => (window as unknown as { __playerBench?: unknown }).__playerBench,
      undefined,
      { timeout: 120000 },
    );
    const { kit, bare } = (await handle.jsonValue()) as { kit: number[]; bare: number[] };
    const kitMs = median(kit);
    const bareMs = median(bare);
    console.log(`start to first frame, demo_ep1.mp4, ${ROUNDS} rounds each (median):`);
    console.log(`  through the kit: ${kitMs.toFixed(1)} ms`);
    console.log(`  bare <video>:    ${bareMs.toFixed(1)} ms`);
    console.log(`  ratio kit / bare: ${(kitMs / bareMs).toFixed(2)}x (aim: 1.2x or less)`);
  } finally {
    await browser.close();
    await server.close();
  }
}
