// One re-send, 1 s after a connection time-out, which the transport reports only when the
// request cannot have reached the server (see dio_api.ts). Any other failure passes on at once;
// when the re-send fails too, the first failure is the one that passes on.
import { type HttpFailure, HttpFailureKind } from './http_failure';
import type { PreparedRequest } from './prepared_request';

export class RetryOnTimeoutInterceptor<R> {
  constructor(
    private readonly resend: (request: PreparedRequest) => Promise<R>,
    readonly retries = 1,
    readonly retryDelay = 1000,
  ) {}

  async onError(request: PreparedRequest, failure: HttpFailure): Promise<R> {
    if (failure.kind !== HttpFailureKind.connectionTimeout) throw failure;
    const count = request.extra.retryCountFlag ?? 0;
    if (count >= this.retries) throw failure;
    await new Promise((resolve) => setTimeout(resolve, this.retryDelay));
    request.extra.retryCountFlag = count + 1;
    try {
      return await this.resend(request);
    } catch {
      throw failure;
    }
  }
}
