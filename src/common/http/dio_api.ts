// The one HTTP client of the app and its stages: tracking, then one retry after a connection
// time-out. Time-outs are our own, in three phases: connecting (5 s until the connection is
// made), sending (per call, while an upload goes out) and receiving (10 s unless a call gives
// its own). Only a connection never made is retried: the request cannot have reached the
// server. The platform clients do not report the moment a socket opens, so for them 5 s
// without a sign of the server (reply bytes, upload progress) is a connection time-out only
// for a GET; any other request waits on as a receive time-out, since a server that commits on
// arrival (an order) must not get it twice.
import {
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  create,
  isAxiosError,
} from 'axios';

import { type HttpTransport, httpTransport } from '../../platform/http_transport';
import { isRedirectAnswer } from '../../platform/http_transport/redirect_answer';
import { originOf } from './http_config';
import { httpEnvironment } from './http_environment';
import { HttpFailure, HttpFailureKind, toHttpFailure } from './http_failure';
import { parseJsonText } from './json_limits';
import type { PreparedRequest } from './prepared_request';
import { RetryOnTimeoutInterceptor } from './retry_on_timeout_interceptor';
import { TrackInterceptors } from './track_interceptors';

export const CONNECT_TIMEOUT = 5000;
export const RECEIVE_TIMEOUT = 10000;
/** A reply body larger than this is refused: no reply of the app's server comes near it. */
export const MAX_REPLY_BYTES = 16 * 1024 * 1024;

export interface RawReply {
  response: AxiosResponse<string>;
  /** The body decoded from JSON when the reply declares JSON, else its text; null when empty. */
  body: unknown;
}

function tooLarge(): HttpFailure {
  return new HttpFailure(HttpFailureKind.unknown, `reply body exceeds ${MAX_REPLY_BYTES} bytes`);
}

function decodeBody(response: AxiosResponse<string>): unknown {
  const text = response.data;
  if (text === undefined || text === null || text === '') return null;
  // One UTF-16 unit is at least one byte on the wire.
  if (text.length > MAX_REPLY_BYTES) throw tooLarge();
  const type = String(response.headers['content-type'] ?? '');
  return type.includes('json') ? parseJsonText(text) : text;
}

/**
 * The address the reply finally came from, where a client followed a redirect on its own;
 * undefined when it follows none (no transport of the app does: this guards one handed in).
 */
function finalAddress(response: AxiosResponse<string>): string | undefined {
  const url = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
  return typeof url === 'string' && url ? url : undefined;
}

/**
 * A redirect is never followed, not even within the API's host: the app's server sends none,
 * and what follows one would carry the session headers wherever it names.
 */
function redirectRefused(): HttpFailure {
  return new HttpFailure(
    HttpFailureKind.badResponse,
    'the server answered with a redirect, which is refused',
  );
}

export class DioApi {
  private static _instance: DioApi | null = null;

  static get instance(): DioApi {
    return (DioApi._instance ??= new DioApi());
  }

  /** Merged into every request's parameters; empty in this app. */
  readonly commonParams: Record<string, unknown> = {};
  readonly client: AxiosInstance;
  private readonly track = new TrackInterceptors(httpEnvironment);
  private readonly retry = new RetryOnTimeoutInterceptor<RawReply>((r) => this.send(r));
  private transportKind: HttpTransport = httpTransport;

  private constructor() {
    this.client = create({
      timeout: 0,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transformRequest: [(data: unknown) => data],
      // Never follow a redirect: the request carries the session headers, and the reply of
      // another host is not the API's.
      maxRedirects: 0,
      maxContentLength: MAX_REPLY_BYTES,
    });
  }

  /** The platform's transport, or another (Node tools give `nodeReplyStart`); null restores it. */
  setTransport(transport: HttpTransport | null): void {
    this.transportKind = transport ?? httpTransport;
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
    const transport = this.transportKind;
    const controller = new AbortController();
    let stopped: HttpFailure | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let phase: 'connect' | 'send' | 'receive' = 'connect';

    const stop = (failure: HttpFailure) => {
      clearTimeout(timer);
      stopped ??= failure;
      controller.abort();
    };
    const arm = (ms: number, onExpiry: () => void) => {
      clearTimeout(timer);
      timer = setTimeout(onExpiry, ms);
    };
    const timeOut = (kind: HttpFailureKind, ms: number, label: string) => () =>
      stop(new HttpFailure(kind, `${label} time-out of ${ms} ms exceeded`));
    const toReceive = () => {
      if (phase === 'receive') return;
      phase = 'receive';
      const ms = request.receiveTimeout;
      arm(ms, timeOut(HttpFailureKind.receiveTimeout, ms, 'receive'));
    };
    const toSend = () => {
      if (phase !== 'connect') return;
      phase = 'send';
      const ms = request.sendTimeout;
      if (ms) arm(ms, timeOut(HttpFailureKind.sendTimeout, ms, 'send'));
      else clearTimeout(timer);
    };
    const connectionTimeout = timeOut(
      HttpFailureKind.connectionTimeout,
      CONNECT_TIMEOUT,
      'connection',
    );
    arm(CONNECT_TIMEOUT, () => {
      if (phase !== 'connect') return;
      // Without a connection event the request may have reached the server already.
      if (transport.seesConnection || request.method === 'GET') connectionTimeout();
      else toReceive();
    });

    const onUploadProgress = (e: AxiosProgressEvent) => {
      toSend();
      request.onSendProgress?.(e.loaded, e.total ?? e.loaded);
      if (e.total !== undefined && e.loaded >= e.total) toReceive();
    };
    const signals = {
      connected: () => {
        if (phase !== 'connect') return;
        if (request.onSendProgress) toSend();
        else toReceive();
      },
      received: (loaded?: number) => {
        if (loaded !== undefined && loaded > MAX_REPLY_BYTES) stop(tooLarge());
        else toReceive();
      },
    };

    try {
      const response = await this.client.request<string>({
        method: request.method,
        url: request.url,
        headers: request.headers,
        data: request.body,
        signal: controller.signal,
        ...transport.requestConfig(signals),
        onUploadProgress:
          request.onSendProgress && transport.reportsUploadProgress !== false
            ? onUploadProgress
            : undefined,
      });
      if (isRedirectAnswer(response.status)) throw redirectRefused();
      const final = finalAddress(response);
      if (final !== undefined && originOf(final)?.origin !== originOf(request.url)?.origin) {
        throw new HttpFailure(
          HttpFailureKind.badResponse,
          'the reply came from another host than asked and was refused',
        );
      }
      return response;
    } catch (error) {
      if (!stopped && isAxiosError(error) && isRedirectAnswer(error.response?.status)) {
        throw redirectRefused();
      }
      throw stopped ?? error;
    } finally {
      clearTimeout(timer);
    }
  }
}
