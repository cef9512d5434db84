// Tests: the HTTP client's own adapter, which is Node's http under Jest (it follows no redirect:
// the client sets `maxRedirects: 0`). Like the phone's transport it reports the reply's bytes
// and never the connection.
import type { HttpTransport } from './types';

export const clientAdapterTransport: HttpTransport = {
  seesConnection: false,
  requestConfig: (signals) => ({
    onDownloadProgress: (e) => signals.received(e.loaded),
  }),
};

export const clientAdapterModule = { httpTransport: clientAdapterTransport };
