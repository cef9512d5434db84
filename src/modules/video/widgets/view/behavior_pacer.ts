// Paces the viewer-activity notices of one list: arrivals wait in a bounded queue without
// repeats, at most 6 show at once, and once the list is full each tick swaps the oldest out
// only after it has shown for 3 s. A burst of activity never floods the page.
import type { BehaviorModel } from '../../model/behavior_model';

export const MAX_VISIBLE = 6;
export const MIN_SHOW_MS = 3000;
export const MAX_PENDING = 100;

/** The actor's name followed by the text; empty when both are absent. */
export function behaviorKey(model: BehaviorModel): string {
  return `${model.name ?? ''}${model.behavior ?? ''}`;
}

export class BehaviorPacer {
  readonly pending: BehaviorModel[] = [];
  /** One key per pending or visible notice. */
  readonly keys = new Set<string>();
  /** In screen order from the top. */
  visible: readonly BehaviorModel[] = [];

  /** Queues a notice; false when it is dropped (queue full, empty or repeated). */
  arrive(model: BehaviorModel): boolean {
    if (this.pending.length > MAX_PENDING) return false;
    const key = behaviorKey(model);
    if (!key || this.keys.has(key)) return false;
    this.pending.push(model);
    this.keys.add(key);
    return true;
  }

  /** One tick at `now`; true when the visible list changed. */
  tick(now: number): boolean {
    if (this.pending.length === 0) return false;
    if (this.visible.length >= MAX_VISIBLE) {
      if (now - this.visible[0].showTime <= MIN_SHOW_MS) return false;
      this.removeFirst();
      this.show(1, now);
      return true;
    }
    this.show(MAX_VISIBLE - this.visible.length, now);
    return true;
  }

  private removeFirst(): void {
    const [first, ...rest] = this.visible;
    if (!first) return;
    this.visible = rest;
    // The same actor and text may be queued again.
    this.keys.delete(behaviorKey(first));
  }

  private show(count: number, now: number): void {
    const entering = this.pending.splice(0, count);
    for (const model of entering) model.showTime = now;
    this.visible = [...this.visible, ...entering];
  }
}
