// Builds the web app once (unless E2E_SKIP_BUILD=1 and a build exists); every test file then
// starts a devserver of its own over it (e2e/devserver_per_file.ts).
// The e2e build has its own output folder: a plain build in dist/ has no harness screens.
import { execSync } from 'node:child_process';
import fs from 'node:fs';

import { E2E_WEB_DIR } from './web_dir';

export default async function globalSetup(): Promise<void> {
  if (!(process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(`${E2E_WEB_DIR}/index.html`))) {
    execSync(`npx expo export --platform web --output-dir ${E2E_WEB_DIR}`, {
      cwd: `${__dirname}/..`,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_E2E: '1' },
    });
  }
}
