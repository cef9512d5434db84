/*
 * Closes the devserver kept on `globalThis`, and does nothing when none is set.
 */
import type { DevServer } from '../devserver/server';

export default async function globalTeardown(): Promise<void> {
  const server = (globalThis as { __DEVSERVER__?: DevServer }).__DEVSERVER__;
  await server?.close();
}
