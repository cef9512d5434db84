// Web build: the browser's fetch. Browsers follow redirects inside XHR without asking, and
// would send the session headers on to whatever host a redirect names; fetch lets the request
// layer refuse every redirect instead (`maxRedirects: 0` becomes fetch's "manual" mode, whose
// answer is a failure). A page cannot see when the connection is made.
import type { AxiosRequestConfig } from 'axios';

import type { HttpTransport } from './types';

/** The fetch of this realm, or one given (Node tools hand in Node's own). */
export function fetchTransport(env?: AxiosRequestConfig['env']): HttpTransport {
  return {
    seesConnection: false,
    // An upload sent as a stream fails on an HTTP/1.1 server: no progress, the body goes whole.
    reportsUploadProgress: false,
    requestConfig: (signals) => ({
      adapter: 'fetch',
      ...(env ? { env } : {}),
      onDownloadProgress: (e) => signals.received(e.loaded),
    }),
  };
}

export const webTransport: HttpTransport = fetchTransport();
