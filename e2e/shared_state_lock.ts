// The devserver's control state (faults, the version manifest, the unread count, socket pushes
// to every open socket) is shared by all e2e files, which run two at a time. A file that sets
// it, or whose screens it would change, holds this lock for its whole run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** How long a file may wait for another one's run. */
export const SHARED_STATE_WAIT_MS = 240_000;

function lockPath(): string {
  // One lock per devserver: a lock left by an aborted run never blocks the next one.
  const port = new URL(process.env.E2E_BASE_URL ?? 'http://x:0').port;
  return path.join(os.tmpdir(), `zelu-e2e-control-${port}.lock`);
}

/** Waits until no other file holds the lock, takes it and answers its release. */
export async function holdSharedState(): Promise<() => void> {
  const file = lockPath();
  const deadline = Date.now() + SHARED_STATE_WAIT_MS;
  for (;;) {
    try {
      fs.writeFileSync(file, String(process.pid), { flag: 'wx' });
      return () => fs.rmSync(file, { force: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST' || Date.now() > deadline) throw error;
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}
