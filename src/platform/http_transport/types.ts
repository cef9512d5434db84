// How the request layer's HTTP client reaches the network on this platform, and what it can
// learn about a request in flight. The time-outs depend on it: only a transport that sees the
// connection being made can tell a server never reached from a server that is slow to answer.
import type { AxiosRequestConfig } from 'axios';

export interface ReplySignals {
  /** The connection to the server is made (the request goes out now). */
  connected(): void;
  /** Reply bytes arrived; `loaded` counts the body so far when the transport knows it. */
  received(loaded?: number): void;
}

export interface HttpTransport {
  /** True when `connected` is reported; otherwise a silent server is indistinguishable from an unreachable one. */
  readonly seesConnection: boolean;
  /**
   * False when asking for upload progress would break the upload: fetch streams a body to
   * report its progress, and browsers stream request bodies over HTTP/2 only. Default true.
   */
  readonly reportsUploadProgress?: boolean;
  /** Settings of each request for this transport, wired to the request's signals. */
  requestConfig(signals: ReplySignals): Partial<AxiosRequestConfig>;
}
