// Media link shaping for the benches: every media response shares one link that holds each
// reply back by a latency and then lets bytes through at a fixed rate, and the bytes sent are
// counted. POST /__control/media {latencyMs, kbps} sets it ({} clears), GET reads the count.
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
        const now = performance.now();
        const start = Math.max(now + (first ? shape.latencyMs : 0), this.nextFree);
        first = false;
        const sendMs = shape.kbps > 0 ? (chunk.length * 8) / shape.kbps : 0;
        this.nextFree = start + sendMs;
        setTimeout(() => done(null, chunk), Math.max(0, this.nextFree - now));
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
