// Media link shaping for the benches: every media response shares one link of a fixed rate,
// and each reply's first byte is held back by the link's latency (the round trip of that one
// request: other replies keep flowing meanwhile). The bytes sent are counted.
// POST /__control/media {latencyMs, kbps} sets it ({} clears), GET reads the count.
import { Transform, type TransformCallback } from 'node:stream';

import type { DevContext } from './context';

export interface MediaShape {
  latencyMs: number;
  /** Kilobits per second of the shared link; 0 means unlimited. */
  kbps: number;
}

export class MediaLink {
  shape: MediaShape | null = null;
  bytesSent = 0;
  /** When the shared link is free again (ms, performance clock). */
  private nextFree = 0;

  /** A stream that passes a reply's bytes through the link. */
  through(): Transform {
    const shape = this.shape;
    let first = true;
    return new Transform({
      transform: (chunk: Buffer, _enc: BufferEncoding, done: TransformCallback) => {
        this.bytesSent += chunk.length;
        if (!shape) {
          done(null, chunk);
          return;
        }
        // The reply's latency delays only its own bytes; then its chunks queue on the shared
        // link one at a time, so replies in flight share the rate chunk by chunk.
        const send = () => {
          const now = performance.now();
          const start = Math.max(now, this.nextFree);
          const sendMs = shape.kbps > 0 ? (chunk.length * 8) / shape.kbps : 0;
          this.nextFree = start + sendMs;
          setTimeout(() => done(null, chunk), Math.max(0, this.nextFree - now));
        };
        if (first && shape.latencyMs > 0) {
          first = false;
          setTimeout(send, shape.latencyMs);
        } else {
          first = false;
          send();
        }
      },
    });
  }

  reset(): void {
    this.shape = null;
    this.bytesSent = 0;
    this.nextFree = 0;
  }
}

export function mediaLink(ctx: DevContext): MediaLink {
  let link = ctx.state.mediaLink as MediaLink | undefined;
  if (!link) {
    link = new MediaLink();
    ctx.state.mediaLink = link;
  }
  return link;
}
