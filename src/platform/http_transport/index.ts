// Web build: the browser's fetch. Browsers follow redirects inside XHR without asking, and would
// send the session headers on to whatever host a redirect names; fetch can be told not to.
import { fetchTransport } from './fetch_transport';

export type { HttpTransport, ReplySignals } from './types';

export const httpTransport = fetchTransport();
