// Request tracking: stamps each attempt and reports its reply or failure to analytics.
import type { AxiosResponse } from 'axios';

import type { HttpEnvironment } from './http_environment';
import type { HttpFailure } from './http_failure';
import type { PreparedRequest } from './prepared_request';
import { isJsonMap } from './simple_response';

export class TrackInterceptors {
  /**
   * A function rather than a value: report() calls it each time, so a binding changed between two
   * requests takes effect.
   */
  constructor(private readonly environment: () => HttpEnvironment) {}

  onRequest(request: PreparedRequest): void {
    // Kept on the request itself, so a further attempt with the same object overwrites it and its
    // duration leaves out the earlier attempt and the wait.
    request.extra.requestTimestamp = Date.now();
  }

  onResponse(request: PreparedRequest, response: AxiosResponse<unknown>, body: unknown): void {
    const start = request.extra.requestTimestamp ?? 0;
    const end = Date.now();
    // `httpCode` and `code` can differ: HTTP 200 with a body of {code: 500} reports both. A body
    // that is no JSON object leaves `code` and `msg` undefined.
    const envelope = isJsonMap(body) ? body : null;
    this.report(request, {
      type: 'response',
      httpCode: response.status,
      httpMsg: response.statusText,
      start,
      end,
      code: envelope ? numberOrUndefined(envelope.code) : undefined,
      msg: envelope && typeof envelope.message === 'string' ? envelope.message : undefined,
    });
  }

  /**
   * A failure without an HTTP status, such as a time-out, is reported with httpCode -1.
   */
  onError(request: PreparedRequest, failure: HttpFailure): void {
    this.report(request, {
      type: 'error',
      httpCode: failure.status ?? -1,
      httpMsg: failure.message,
      start: request.extra.requestTimestamp ?? 0,
      end: Date.now(),
    });
  }

  private report(
    request: PreparedRequest,
    r: {
      type: 'response' | 'error';
      httpCode: number;
      httpMsg: string;
      start: number;
      end: number;
      code?: number;
      msg?: string;
    },
  ): void {
    // The environment lookup sits inside the try as well, so an error in loading the bindings is
    // swallowed like one from the report.
    try {
      this.environment().reportRequest({
        type: r.type,
        method: request.method,
        url: request.path,
        httpCode: r.httpCode,
        httpMsg: r.httpMsg,
        params: request.paramText,
        duration: r.end - r.start,
        requestTime: r.start,
        responseTime: r.end,
        retryCount: request.extra.retryCountFlag,
        code: r.code,
        msg: r.msg,
      });
    } catch {
      // A failing report never fails the request.
    }
  }
}

/**
 * Accepts numeric text: "200" gives 200, while "abc" becomes NaN and so undefined.
 */
function numberOrUndefined(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : undefined;
}
