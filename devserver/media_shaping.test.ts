import { PassThrough } from 'node:stream';

import { MediaLink } from './media_shaping';

/** Feeds `chunks` of `size` bytes through the link; answers when each reply's bytes came out. */
function reply(link: MediaLink, chunks: number, size: number, arrivals: number[]) {
  const through = link.through();
  const out = new PassThrough();
  through.pipe(out);
  out.on('data', () => arrivals.push(performance.now()));
  for (let i = 0; i < chunks; i++) through.write(Buffer.alloc(size));
  through.end();
}

describe('the shaped media link', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it("holds each reply's first byte by the latency without holding a reply already flowing", async () => {
    const link = new MediaLink();
    // 800 kbit/s: 100 bytes a millisecond, so a 1000-byte chunk takes 10 ms.
    link.shape = { latencyMs: 200, kbps: 800 };
    const first: number[] = [];
    const second: number[] = [];
    reply(link, 10, 1000, first);
    await jest.advanceTimersByTimeAsync(220);
    reply(link, 2, 1000, second);
    await jest.advanceTimersByTimeAsync(1000);
    // The first reply: its latency, then 10 ms a chunk; the second one's latency held nothing.
    expect(first[0]).toBeGreaterThanOrEqual(210);
    expect(first.at(-1)).toBeLessThanOrEqual(320);
    expect(second[0]).toBeGreaterThanOrEqual(420);
    expect(second[0]).toBeLessThanOrEqual(450);
    expect(link.bytesSent).toBe(12000);
  });
});
