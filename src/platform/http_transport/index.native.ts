// Android: expo's fetch, which runs on OkHttp, under the fetch transport. Told "manual", OkHttp
// follows no redirect, so no header of ours ever reaches a host that a redirect names (the
// platform's XMLHttpRequest follows them by itself and cannot be told not to). Reply bytes are
// counted as they stream in; nothing reports the connection or the upload's progress.
import { fetch as expoFetch } from 'expo/fetch';

import { fetchTransport } from './fetch_transport';
import { withFileBytes } from './file_parts';
import { StreamResponse } from './stream_response';

export type { HttpTransport, ReplySignals } from './types';

export const httpTransport = fetchTransport({
  fetch: (input, init) =>
    expoFetch(input as string, init && { ...init, body: withFileBytes(init.body ?? null) }),
  // No Request object: expo's fetch takes the address and the options themselves.
  Request: null,
  Response: StreamResponse,
});
