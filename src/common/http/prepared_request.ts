// One request as the stages see it, built once by HttpUtils and reused by a re-send.
export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface RequestExtra {
  /** Epoch milliseconds when the latest attempt entered tracking. */
  requestTimestamp?: number;
  /** Re-sends already made; absent means none. */
  retryCountFlag?: number;
}

export interface PreparedRequest {
  method: HttpMethod;
  /** The path as the helper gave it (the request report names requests by it). */
  path: string;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** The parameters as text for the report and diagnostics, secrets left out. */
  paramText: string;
  receiveTimeout: number;
  sendTimeout?: number;
  onSendProgress?: (sent: number, total: number) => void;
  extra: RequestExtra;
}
