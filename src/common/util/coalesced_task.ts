// Work that a burst of pushed events asks for over and over (a balance reload, a read receipt),
// run as few times as still leaves the answer of the last event: a burst of 300 messages costs
// one or two requests, not 300.
import { logger } from '../log/log';

/**
 * `task` one at a time: asked while it runs, it runs once more after it (however often it was
 * asked meanwhile), so the last answer always comes from a run that started after the last ask.
 */
export function serialCoalesced(name: string, task: () => unknown): () => void {
  let running = false;
  let again = false;
  const run = async () => {
    running = true;
    do {
      again = false;
      try {
        await task();
      } catch (error) {
        logger.w(`${name} failed:`, error);
      }
    } while (again);
    running = false;
  };
  return () => {
    if (running) again = true;
    else void run();
  };
}

/**
 * `task` once a burst of asks has settled: `quietMs` after the last ask, and never later than
 * `maxWaitMs` after the first one not yet served, so a steady stream is still served.
 */
export class SettledTask {
  private quietTimer: ReturnType<typeof setTimeout> | null = null;
  private deadline: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly task: () => void,
    private readonly quietMs: number,
    private readonly maxWaitMs: number,
  ) {}

  get isPending(): boolean {
    return this.deadline !== null;
  }

  ask(): void {
    if (this.quietTimer) clearTimeout(this.quietTimer);
    this.quietTimer = setTimeout(() => this.flush(), this.quietMs);
    this.deadline ??= setTimeout(() => this.flush(), this.maxWaitMs);
  }

  /** Runs the task now when an ask is waiting. */
  flush(): void {
    if (!this.isPending) return;
    this.cancel();
    this.task();
  }

  /** Forgets a waiting ask. */
  cancel(): void {
    if (this.quietTimer) clearTimeout(this.quietTimer);
    if (this.deadline) clearTimeout(this.deadline);
    this.quietTimer = null;
    this.deadline = null;
  }
}
