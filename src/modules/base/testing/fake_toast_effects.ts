// Toast effects for tests: the texts shown, in order, and the loading overlay's state.
import type { ToastEffects } from '../toast_effects';

export class FakeToastEffects implements ToastEffects {
  /** Every text shown, oldest first. */
  readonly toasts: string[] = [];
  /** The duration each text was shown with (undefined: the default). */
  readonly durations: (number | undefined)[] = [];
  loading = false;
  /** How many times the overlay was put up (directly or by a task). */
  loadingShown = 0;
  loadingClosed = 0;
  loadingTasks = 0;
  /** What `loadingTask` answers instead of running the task (undefined: it runs it). */
  loadingTaskAnswer: unknown = undefined;

  showText(text: string, durationMs?: number): void {
    this.toasts.push(text);
    this.durations.push(durationMs);
  }

  showLoading(): void {
    this.loading = true;
    this.loadingShown += 1;
  }

  closeLoading(): void {
    this.loading = false;
    this.loadingClosed += 1;
  }

  async loadingTask<T>(task: () => Promise<T>): Promise<T | null> {
    this.loadingTasks += 1;
    if (this.loadingTaskAnswer !== undefined) return this.loadingTaskAnswer as T | null;
    this.showLoading();
    try {
      return await task();
    } catch {
      return null;
    } finally {
      this.closeLoading();
    }
  }
}
