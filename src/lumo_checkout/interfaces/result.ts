import type { LumoErrorResponse } from '../model/lumo_error';

/** The outcome of one gateway request: exactly one of `data` and `error` is set. */
export class Result<T> {
  private constructor(
    readonly data: T | null,
    readonly error: LumoErrorResponse | null,
  ) {}

  static success<T>(data: T): Result<T> {
    return new Result<T>(data, null);
  }

  static failure<T>(error: LumoErrorResponse): Result<T> {
    return new Result<T>(null, error);
  }

  get isSuccess(): boolean {
    return this.error === null;
  }

  /** The message a caller reports for a failed request. */
  get merchantMessage(): string | null {
    return this.error?.error?.merchantMessage ?? null;
  }
}
