// The reply the fetch adapter wraps a streamed body in: it counts the bytes as they pass (the
// download progress that starts the receive time-out, the reply size limit) and reads the text
// at the end. React Native's own Response, a polyfill over XMLHttpRequest, takes no stream: with
// it the adapter reads every reply whole and reports nothing until the last byte.
import type { StreamedReply } from './fetch_transport';

function streamOf(bytes: Uint8Array): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      if (bytes.byteLength > 0) controller.enqueue(bytes);
      controller.close();
    },
  });
}

export class StreamResponse implements StreamedReply {
  readonly body: ReadableStream<Uint8Array> | null;
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;

  constructor(body?: ReadableStream<Uint8Array> | string | null, init: ResponseInit = {}) {
    this.body =
      typeof body === 'string' ? streamOf(new TextEncoder().encode(body)) : (body ?? null);
    this.status = init.status ?? 200;
    this.statusText = init.statusText ?? '';
    this.headers = new Headers(init.headers);
  }

  /** The body as UTF-8 text (the API's replies are JSON). */
  async text(): Promise<string> {
    if (!this.body) return '';
    const reader = this.body.getReader();
    const decoder = new TextDecoder();
    let text = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return text + decoder.decode();
      text += decoder.decode(value, { stream: true });
    }
  }
}
