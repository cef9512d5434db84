// Every way a request can fail, and the code its caller sees for each.
import { isAxiosError } from 'axios';

export enum HttpFailureKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

export const HttpFailureCode = {
  /** Any other failure, and any error on the request's way (a body of the wrong shape). */
  unknown: 900000,
  connectionTimeout: 900001,
  sendTimeout: 900002,
  receiveTimeout: 900003,
  badCertificate: 900004,
  /** A status outside 2xx without a status to report. */
  badResponse: 900005,
  cancel: 900006,
  connectionError: 900007,
} as const;

/** A failed request: its kind, the HTTP status of the failed reply (if any) and a description. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly status?: number,
    readonly responseBody?: unknown,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }

  get code(): number {
    if (this.kind === HttpFailureKind.badResponse)
      return this.status ?? HttpFailureCode.badResponse;
    return HttpFailureCode[this.kind];
  }
}

const CONNECTION_ERRORS = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ERR_NETWORK',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

const CERTIFICATE_ERRORS =
  /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|ERR_TLS|ERR_SSL|HOSTNAME_MISMATCH/;

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** Classifies whatever a request raised. */
export function toHttpFailure(error: unknown): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (!isAxiosError(error)) return new HttpFailure(HttpFailureKind.unknown, errorText(error));
  const message = error.message || String(error.code ?? 'request failed');
  if (error.response) {
    return new HttpFailure(
      HttpFailureKind.badResponse,
      message,
      error.response.status,
      error.response.data,
    );
  }
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return new HttpFailure(HttpFailureKind.cancel, message);
  if (CERTIFICATE_ERRORS.test(code))
    return new HttpFailure(HttpFailureKind.badCertificate, message);
  if (CONNECTION_ERRORS.has(code)) return new HttpFailure(HttpFailureKind.connectionError, message);
  return new HttpFailure(HttpFailureKind.unknown, message);
}
