// Each e2e file gets a devserver of its own: its faults, sessions, balances, manifest and socket
// pushes stay with that file, so files running side by side never see each other's settings.
import { type DevServer, startDevServer } from '../devserver/server';
import { closeLaunchedBrowsers } from './browser';
import { E2E_WEB_DIR } from './web_dir';

let server: DevServer | undefined;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webDir: E2E_WEB_DIR });
  process.env.E2E_BASE_URL = server.url;
});

afterAll(async () => {
  await closeLaunchedBrowsers();
  await server?.close();
  server = undefined;
});
