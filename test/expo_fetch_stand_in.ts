// Stand-in of `expo/fetch` for Jest: its own JavaScript turns the body and headers into what the
// native side receives (expo's RequestUtils, the multipart writer included), and Node's http
// plays OkHttp under it: redirects are followed with every header unless the mode says
// otherwise ("manual" answers the redirect itself, "error" fails), the reply body streams in
// as it arrives, and an abort cancels the call. Each call is recorded as the native side saw it.
import http from 'node:http';
import https from 'node:https';

type NativeHeaders = [string, string][];

// Required, not imported: the module is TypeScript source, which the type-check would compile.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const requestUtils = require('expo/src/winter/fetch/RequestUtils') as {
  normalizeBodyInitAsync(
    body: BodyInit | null | undefined,
  ): Promise<{ body: Uint8Array | null; overriddenHeaders?: NativeHeaders }>;
  normalizeHeadersInit(headers: HeadersInit | null | undefined): NativeHeaders;
  normalizeMethod(method: string): string;
  overrideHeaders(headers: NativeHeaders, newHeaders: NativeHeaders): NativeHeaders;
};
const { normalizeBodyInitAsync, normalizeHeadersInit, normalizeMethod, overrideHeaders } =
  requestUtils;

export interface ExpoFetchCall {
  url: string;
  method: string;
  redirect: RequestRedirect;
  headers: NativeHeaders;
  body: Uint8Array | null;
}

/** Every call of this test file, oldest first. */
export const expoFetchCalls: ExpoFetchCall[] = [];

interface FetchInit {
  body?: BodyInit | null;
  headers?: HeadersInit;
  method?: string;
  signal?: AbortSignal | null;
  redirect?: RequestRedirect;
}

const MAX_FOLLOW_UPS = 20;

function failed(message: string): Error {
  return new Error(`fetch failed: ${message}`);
}

function send(
  url: URL,
  call: ExpoFetchCall,
  signal: AbortSignal | null | undefined,
): Promise<http.IncomingMessage> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of call.headers) headers[name] = value;
    const request = (url.protocol === 'https:' ? https : http).request(url.href, {
      method: call.method,
      headers,
    });
    const abort = () => request.destroy(failed('The operation was aborted.'));
    signal?.addEventListener('abort', abort, { once: true });
    request.once('response', resolve);
    request.once('error', reject);
    request.once('close', () => signal?.removeEventListener('abort', abort));
    request.end(call.body ?? undefined);
  });
}

/** What OkHttp does with a redirect it follows: 303, and 301/302 of a non-GET, become a GET. */
function followUp(call: ExpoFetchCall, status: number, location: string): ExpoFetchCall {
  const keepsMethod = status === 307 || status === 308 || call.method === 'GET';
  return keepsMethod
    ? { ...call, url: location }
    : { ...call, url: location, method: 'GET', body: null };
}

function streamed(reply: http.IncomingMessage): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      reply.on('data', (chunk: Buffer) => controller.enqueue(new Uint8Array(chunk)));
      reply.once('end', () => controller.close());
      reply.once('error', (error) => controller.error(error));
      reply.once('aborted', () => controller.error(failed('The operation was aborted.')));
    },
    cancel() {
      reply.destroy();
    },
  });
}

export async function fetch(input: string | URL, init: FetchInit = {}) {
  if (typeof input !== 'string' && !(input instanceof URL)) {
    throw new TypeError('this stand-in takes an address; the app hands expo its options directly');
  }
  if (init.signal?.aborted) throw failed('The operation was aborted.');
  const { body, overriddenHeaders } = await normalizeBodyInitAsync(init.body);
  let headers = normalizeHeadersInit(init.headers);
  if (overriddenHeaders) headers = overrideHeaders(headers, overriddenHeaders);
  let call: ExpoFetchCall = {
    url: String(input),
    method: init.method ? normalizeMethod(init.method) : 'GET',
    redirect: init.redirect ?? 'follow',
    headers,
    body,
  };
  for (let hop = 0; ; hop++) {
    expoFetchCalls.push(call);
    const reply = await send(new URL(call.url), call, init.signal);
    const status = reply.statusCode ?? 0;
    const location = reply.headers.location;
    const redirect = [301, 302, 303, 307, 308].includes(status) && location !== undefined;
    if (redirect && call.redirect === 'error') {
      reply.destroy();
      throw failed("Redirect is not allowed when redirect mode is 'error'");
    }
    if (redirect && call.redirect === 'follow' && hop < MAX_FOLLOW_UPS) {
      reply.resume();
      call = followUp(call, status, new URL(location, call.url).href);
      continue;
    }
    const replyHeaders = new Headers();
    for (const [name, value] of Object.entries(reply.headers)) {
      for (const one of Array.isArray(value) ? value : [value ?? ''])
        replyHeaders.append(name, one);
    }
    const stream = streamed(reply);
    return {
      status,
      statusText: reply.statusMessage ?? '',
      url: call.url,
      redirected: hop > 0,
      headers: replyHeaders,
      body: stream,
      async text(): Promise<string> {
        const chunks: Buffer[] = [];
        for await (const chunk of stream as unknown as AsyncIterable<Uint8Array>) {
          chunks.push(Buffer.from(chunk));
        }
        return Buffer.concat(chunks).toString('utf8');
      },
    };
  }
}
