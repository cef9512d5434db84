// The web build's launcher (web_launcher.ts): an app counts as opened only when one took the
// address from the browser.
import type { Launcher } from './types';
import { WebLauncher, windowPage } from './web_launcher';

export type { Launcher } from './types';

export const launcher: Launcher = new WebLauncher(windowPage);
