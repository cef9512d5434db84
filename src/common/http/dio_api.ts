// The one HTTP client of the app and its stages: tracking, then one retry after a connection
// time-out. Time-outs are our own, in three phases: connecting (5 s until the server starts to
// answer), sending (per call, while an upload goes out) and receiving (10 s unless a call
// gives its own). The platform clients do not expose the moment a socket opens, so the
// connecting phase ends with the first sign of the server: reply bytes or upload progress.
import { type AxiosInstance, type AxiosProgressEvent, type AxiosResponse, create } from 'axios';

import { httpEnvironment } from './http_environment';
import { HttpFailure, HttpFailureKind, toHttpFailure } from './http_failure';
import type { PreparedRequest } from './prepared_request';
import { progressReplyStart, type ReplyStartHook } from './reply_start';
import { RetryOnTimeoutInterceptor } from './retry_on_timeout_interceptor';
import { TrackInterceptors } from './track_interceptors';

export const CONNECT_TIMEOUT = 5000;
export const RECEIVE_TIMEOUT = 10000;

export interface RawReply {
  response: AxiosResponse<string>;
  /** The body decoded from JSON when the reply declares JSON, else its text; null when empty. */
  body: unknown;
}

function decodeBody(response: AxiosResponse<string>): unknown {
  const text = response.data;
  if (text === undefined || text === null || text === '') return null;
  const type = String(response.headers['content-type'] ?? '');
  return type.includes('json') ? JSON.parse(text) : text;
}

export class DioApi {
  private static _instance: DioApi | null = null;

  static get instance(): DioApi {
    if (!DioApi._instance) DioApi._instance = new DioApi();
    return DioApi._instance;
  }

  /** Merged into every request's parameters; empty in this app. */
  readonly commonParams: Record<string, unknown> = {};
  readonly client: AxiosInstance;
  private readonly track = new TrackInterceptors(httpEnvironment);
  private readonly retry = new RetryOnTimeoutInterceptor<RawReply>((r) => this.send(r));
  private replyStart: ReplyStartHook = progressReplyStart;

  private constructor() {
    this.client = create({
      timeout: 0,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transformRequest: [(data: unknown) => data],
      maxRedirects: 0,
    });
  }

  /** How the start of an answer is noticed; Node tools give `nodeReplyStart`. */
  setReplyStartHook(hook: ReplyStartHook | null): void {
    this.replyStart = hook ?? progressReplyStart;
  }

  /** Sends through the stages; throws an `HttpFailure` (or the decoding error of a 2xx body). */
  async send(request: PreparedRequest): Promise<RawReply> {
    this.track.onRequest(request);
    let response: AxiosResponse<string>;
    try {
      response = await this.transport(request);
    } catch (error) {
      const failure = toHttpFailure(error);
      this.track.onError(request, failure);
      return this.retry.onError(request, failure);
    }
    const body = decodeBody(response);
    this.track.onResponse(request, response, body);
    return { response, body };
  }

  private async transport(request: PreparedRequest): Promise<AxiosResponse<string>> {
    const controller = new AbortController();
    let timedOut: HttpFailure | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let phase: 'connect' | 'send' | 'receive' = 'connect';

    const arm = (kind: HttpFailureKind, ms: number, label: string) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = new HttpFailure(kind, `${label} time-out of ${ms} ms exceeded`);
        controller.abort();
      }, ms);
    };
    const toReceive = () => {
      if (phase === 'receive') return;
      phase = 'receive';
      arm(HttpFailureKind.receiveTimeout, request.receiveTimeout, 'receive');
    };
    arm(HttpFailureKind.connectionTimeout, CONNECT_TIMEOUT, 'connection');

    const onUploadProgress = (e: AxiosProgressEvent) => {
      if (phase === 'connect') {
        phase = 'send';
        if (request.sendTimeout) arm(HttpFailureKind.sendTimeout, request.sendTimeout, 'send');
        else clearTimeout(timer);
      }
      request.onSendProgress?.(e.loaded, e.total ?? e.loaded);
      if (e.total !== undefined && e.loaded >= e.total) toReceive();
    };

    try {
      return await this.client.request<string>({
        method: request.method,
        url: request.url,
        headers: request.headers,
        data: request.body,
        signal: controller.signal,
        ...this.replyStart(toReceive),
        onUploadProgress: request.onSendProgress ? onUploadProgress : undefined,
      });
    } catch (error) {
      throw timedOut ?? error;
    } finally {
      clearTimeout(timer);
    }
  }
}
