// The request layer's HTTP client over a fetch: the browser's on the web build, expo's on
// Android, Node's in tools. The session headers must never follow a redirect to whatever host it
// names, so fetch is told not to follow any ("manual": the redirect comes back as the answer,
// and the request layer refuses it). Fetch cannot tell when the connection is made.
import type { AxiosRequestConfig } from 'axios';

import type { HttpTransport } from './types';

type ClientEnv = NonNullable<AxiosRequestConfig['env']>;

/** What the fetch adapter needs of a reply it wraps a streamed body in. */
export interface StreamedReply {
  readonly body: ReadableStream<Uint8Array> | null;
  text(): Promise<string>;
}

export interface FetchEnv {
  fetch?: ClientEnv['fetch'];
  /**
   * The Request class; null for none: the adapter then hands fetch the address and the options
   * as they are (a polyfill's Request would carry the body in a field of its own).
   */
  Request?: ClientEnv['Request'] | null;
  /** Takes a streamed body, so the adapter counts reply bytes as they arrive. */
  Response?: new (
    body?: ReadableStream<Uint8Array> | string | null,
    init?: ResponseInit,
  ) => StreamedReply;
}

/** The fetch of this realm, or one given with its classes (Node tools hand in Node's own). */
export function fetchTransport(env?: FetchEnv): HttpTransport {
  return {
    seesConnection: false,
    // An upload sent as a stream fails on an HTTP/1.1 server: no progress, the body goes whole.
    reportsUploadProgress: false,
    requestConfig: (signals) => ({
      adapter: 'fetch',
      // The client's `maxRedirects: 0` asks the same, but only through the Request object it
      // makes, and React Native's Request keeps no redirect mode: the mode is given to fetch here.
      fetchOptions: { redirect: 'manual' },
      ...(env ? { env: env as ClientEnv } : {}),
      onDownloadProgress: (e) => signals.received(e.loaded),
    }),
  };
}
