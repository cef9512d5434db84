// The gateway's own HTTP client: never the app's request layer, so the app's headers and login
// token never reach the gateway. The order token is the bearer credential when there is one.
// It sends through the platform's transport, which follows no redirect (the platform's
// XMLHttpRequest would follow one with the bearer header to whatever host it names): a redirect
// comes back as the reply, and the request refuses it.
import { type AxiosInstance, create } from 'axios';

import { httpTransport, type ReplySignals } from '../../platform/http_transport';

export const LUMO_TIMEOUT_MS = 60_000;

/** The kit's one time-out covers the whole request, so nothing listens to the reply's progress. */
const UNHEARD: ReplySignals = { connected: () => {}, received: () => {} };

export class NetworkHelper {
  private static _instance: NetworkHelper | null = null;

  static get instance(): NetworkHelper {
    return (NetworkHelper._instance ??= new NetworkHelper());
  }

  /** A new client for one request; the reply is kept as plain text. */
  getApiClient(token: string): AxiosInstance {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    return create({
      ...httpTransport.requestConfig(UNHEARD),
      timeout: LUMO_TIMEOUT_MS,
      headers,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transformRequest: [(data: unknown) => data],
      // Error statuses are read as error replies below, not thrown by the client.
      validateStatus: () => true,
      maxRedirects: 0,
    });
  }
}
