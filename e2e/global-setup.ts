// Builds the web app once (unless E2E_SKIP_BUILD=1 and a build exists) and starts the devserver.
// The e2e build has its own output folder: a plain build in dist/ has no harness screens.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../devserver/server';

export default async function globalSetup(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const dist = path.join(root, 'node_modules', '.cache', 'e2e-dist');
  if (!(process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(dist, 'index.html')))) {
    execSync(`npx expo export --platform web --output-dir ${dist}`, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_E2E: '1' },
    });
  }
  const server = await startDevServer({ port: 0, webDir: dist });
  process.env.E2E_BASE_URL = server.url;
  (globalThis as { __DEVSERVER__?: unknown }).__DEVSERVER__ = server;
}
