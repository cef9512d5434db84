// The one-second countdown behind every visible countdown (VIP time, agreement dialog,
// e-mail code, payment check). From N it reports N-1 .. 0 on the first N ticks and finishes
// on tick N+1.
export type CountdownTick = (remaining: number) => void;
export type CountdownFinish = () => void;

export class CountdownTimer {
  private readonly _initialTime: number;
  private _remainingTime: number;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _onTick: CountdownTick | null = null;
  private _onFinish: CountdownFinish | null = null;

  constructor(initialTime: number) {
    this._initialTime = initialTime;
    this._remainingTime = initialTime;
  }

  get remainingTime(): number {
    return this._remainingTime;
  }

  get isActive(): boolean {
    return this._timer !== null;
  }

  /** Replaces the callbacks; `start` resets the remaining time and reports it at once. */
  start(
    onFinish?: CountdownFinish | null,
    onTick?: CountdownTick | null,
    options: { start?: number } = {},
  ): void {
    this._onFinish = onFinish ?? null;
    this._onTick = onTick ?? null;
    if (options.start !== undefined) {
      this._remainingTime = options.start;
      this._onTick?.(options.start);
    }
    if (!this._timer) this._timer = setInterval(() => this._tick(), 1000);
  }

  pause(): void {
    if (this._timer) clearInterval(this._timer);
    this._timer = null;
  }

  resume(): void {
    this.start(this._onFinish, this._onTick);
  }

  reset(): void {
    this.pause();
    this._remainingTime = this._initialTime;
  }

  restart(): void {
    this.start(this._onFinish, this._onTick, { start: this._initialTime });
  }

  dispose(): void {
    this.pause();
    this._onTick = null;
    this._onFinish = null;
  }

  private _tick(): void {
    if (this._remainingTime < 1) {
      this.pause();
      this._onFinish?.();
      return;
    }
    this._remainingTime -= 1;
    this._onTick?.(this._remainingTime);
  }
}
