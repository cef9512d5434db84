// The one road to the app's server. Every helper calls doGet, doPost or doPut; every outcome
// comes back as the envelope the caller asked for, never as an exception.
import { logger } from '../log/log';
import { commonHeaders } from './common_headers';
import { DioApi, type RawReply, RECEIVE_TIMEOUT } from './dio_api';
import type { Envelope } from './envelope';
import { HttpConfig, mayCarryCredentials } from './http_config';
import { httpEnvironment } from './http_environment';
import { HttpFailureCode, HttpFailureKind, toHttpFailure } from './http_failure';
import type { HttpMethod, PreparedRequest } from './prepared_request';
import { buildUrl, type Params, paramText } from './request_url';
import { toFormData } from './upload_file';

export interface GetOptions {
  params?: Params;
  /** Extra headers for this call, over the common ones. */
  headers?: Record<string, string>;
  receiveTimeout?: number;
  /** Another base address in place of the API base. */
  baseUrl?: string;
  /** Leave out the session token, the device id and the push token (fetching a server-named file). */
  anonymous?: boolean;
}

export interface PostOptions {
  params?: Params;
  /** JSON body when true (the default), multipart form data otherwise. */
  isJsonData?: boolean;
  sendTimeout?: number;
  receiveTimeout?: number;
  onSendProgress?: (sent: number, total: number) => void;
  /** Parameters of this call kept out of reports and logs, beyond the password-like ones. */
  secretParams?: readonly string[];
  /** Extra headers for this call, over the common ones. */
  headers?: Record<string, string>;
}

type Call = GetOptions & PostOptions & { method: HttpMethod; path: string };

export class HttpUtils {
  private static _instance: HttpUtils | null = null;

  static get instance(): HttpUtils {
    return (HttpUtils._instance ??= new HttpUtils());
  }

  doGet<R>(path: string, envelope: Envelope<R>, options: GetOptions = {}): Promise<R> {
    return this._request(envelope, { method: 'GET', path, ...options });
  }

  doPost<R>(path: string, envelope: Envelope<R>, options: PostOptions = {}): Promise<R> {
    return this._request(envelope, { method: 'POST', path, ...options });
  }

  doPut<R>(path: string, params: Params | undefined, envelope: Envelope<R>): Promise<R> {
    return this._request(envelope, { method: 'PUT', path, params });
  }

  private async _request<R>(envelope: Envelope<R>, call: Call): Promise<R> {
    let request: PreparedRequest | null = null;
    try {
      request = this.prepare(call);
      const reply = await DioApi.instance.send(request);
      return this._responseHandle(reply, envelope);
    } catch (error) {
      return this._failure(envelope, error, call, request);
    }
  }

  private prepare(call: Call): PreparedRequest {
    const common = DioApi.instance.commonParams;
    const params: Params = { ...call.params, ...common };
    const base = call.baseUrl ?? HttpConfig.apiBase;
    const isQuery = call.method === 'GET';
    const url = buildUrl(base, call.path, isQuery ? params : undefined);
    const withCredentials = !call.anonymous && mayCarryCredentials(url);
    const headers = commonHeaders(httpEnvironment().headerValues(), withCredentials);
    if (call.headers) Object.assign(headers, call.headers);
    const secret = call.secretParams ?? [];
    let body: string | FormData | undefined;
    let text: string;
    if (isQuery) {
      text = paramText(params, false, secret);
    } else if (call.isJsonData === false) {
      body = toFormData(params);
      text = `FormData(${Object.keys(params).join(', ')})`;
    } else {
      body = JSON.stringify(params);
      headers['content-type'] = 'application/json; charset=utf-8';
      text = paramText(params, true, secret);
    }
    return {
      method: call.method,
      path: call.path,
      url,
      headers,
      body,
      paramText: text,
      receiveTimeout: call.receiveTimeout ?? RECEIVE_TIMEOUT,
      sendTimeout: call.sendTimeout,
      onSendProgress: call.onSendProgress,
      extra: {},
    };
  }

  /** A 2xx reply to the caller's envelope; a body of the wrong shape throws (code 900000). */
  private _responseHandle<R>(reply: RawReply, envelope: Envelope<R>): R {
    return envelope.fromBody(reply.body);
  }

  private _failure<R>(
    envelope: Envelope<R>,
    error: unknown,
    call: Call,
    request: PreparedRequest | null,
  ): R {
    const failure = toHttpFailure(error);
    if (failure.kind === HttpFailureKind.badResponse && failure.status === 401) {
      try {
        httpEnvironment().loginExpired(request?.headers['x-client-token'] ?? '');
      } catch {
        // The event is best effort; the caller still gets its 401.
      }
    }
    logger.e({
      HttpError: call.path,
      RequestParam: call.method === 'GET' ? undefined : request?.paramText,
      ErrorType: failure.kind,
      ErrorCode: failure.status,
      ErrorMessage: failure.responseBody,
      Error: failure.message,
    });
    return this._handleError(envelope, failure.code, failure.message);
  }

  private _handleError<R>(envelope: Envelope<R>, code: number, message: string): R {
    return envelope.failure(code || HttpFailureCode.unknown, message);
  }
}

/** The request layer of the run. */
export const httpUtils = HttpUtils.instance;
