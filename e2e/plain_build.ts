// Runs a test file against the build that `npm run serve` makes (`dist/`, no harness screens)
// with a devserver of its own over it. CI makes the plain build before the e2e run; without
// one it is made here.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { type DevServer, startDevServer } from '../devserver/server';

const DIST = path.resolve(__dirname, '..', 'dist');

/** Call at the top of a file: its tests then open the plain build. */
export function servePlainBuild(): void {
  let server: DevServer | undefined;
  let fileServerUrl: string | undefined;

  beforeAll(async () => {
    if (!fs.existsSync(path.join(DIST, 'index.html'))) {
      execSync('npm run web:build', { cwd: path.resolve(__dirname, '..'), stdio: 'inherit' });
    }
    server = await startDevServer({ port: 0, webDir: DIST });
    fileServerUrl = process.env.E2E_BASE_URL;
    process.env.E2E_BASE_URL = server.url;
  }, 600000);

  afterAll(async () => {
    process.env.E2E_BASE_URL = fileServerUrl;
    await server?.close();
  });
}
