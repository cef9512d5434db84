// Picks the harness screen for the current browser address, in e2e builds only.
import type { ComponentType } from 'react';

import { harnessScreens } from './screens';

export const HARNESS_PREFIX = '/__harness/';

export function isE2EBuild(): boolean {
  return process.env.EXPO_PUBLIC_E2E === '1';
}

export function harnessScreenFor(pathname: string | undefined): ComponentType | null {
  if (!isE2EBuild() || !pathname || !pathname.startsWith(HARNESS_PREFIX)) return null;
  const name = pathname.slice(HARNESS_PREFIX.length).split('/')[0];
  const load = harnessScreens[name];
  return load ? load() : null;
}
