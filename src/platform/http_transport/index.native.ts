// Android: the platform's XMLHttpRequest (axios's default adapter there). It follows redirects
// natively and cannot be told not to; the request layer refuses a reply whose final address is
// on another host. It reports no connection event, only download progress.
import type { HttpTransport } from './types';

export type { HttpTransport, ReplySignals } from './types';

export const httpTransport: HttpTransport = {
  seesConnection: false,
  requestConfig: (signals) => ({
    onDownloadProgress: (e) => signals.received(e.loaded),
  }),
};
