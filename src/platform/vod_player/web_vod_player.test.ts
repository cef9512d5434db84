// The web player's preloading over a stand-in <video> element: what a viewer's swipe does to
// the elements (attached once, the left page let go of) is what the link and the screen see.
import { PreloadGate } from './preload_gate';
import { type PlayerEvent, VodEvent } from './types';
import { WebVodPlayer } from './web_vod_player';

/** The parts of an HTML video element the player touches; `load()` behaves like a browser's. */
class StandInVideo {
  preload = 'auto';
  playsInline = false;
  disablePictureInPicture = false;
  muted = false;
  paused = true;
  ended = false;
  currentTime = 0;
  duration = NaN;
  videoWidth = 0;
  videoHeight = 0;
  readyState = 0;
  playbackRate = 1;
  error = null;
  style = {};
  loads = 0;
  /** Seconds buffered from 0. */
  bufferedTo = 0;
  readonly heard: string[] = [];
  private readonly attributes = new Map<string, string>();
  private readonly listeners = new Map<string, (() => void)[]>();

  get buffered() {
    const end = this.bufferedTo;
    return { length: end > 0 ? 1 : 0, start: () => 0, end: () => end };
  }
  get src(): string {
    return this.attributes.get('src') ?? '';
  }
  set src(value: string) {
    this.attributes.set('src', value);
  }
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  getAttribute(name: string) {
    return this.attributes.get(name) ?? null;
  }
  removeAttribute(name: string) {
    this.attributes.delete(name);
  }
  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  removeEventListener() {}
  remove() {}
  fire(type: string) {
    this.heard.push(type);
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
  /** As a browser does: the element empties, then starts loading its source (if any). */
  load() {
    this.loads++;
    this.readyState = 0;
    this.bufferedTo = 0;
    this.currentTime = 0;
    this.fire('emptied');
    if (this.src) this.fire('loadstart');
  }
  play() {
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  /** The browser read the file's header and its first frames. */
  loadMetadata(duration = 60) {
    this.duration = duration;
    this.videoWidth = 720;
    this.videoHeight = 1280;
    this.readyState = 4;
    this.bufferedTo = Math.max(this.bufferedTo, 1);
    this.fire('loadedmetadata');
  }
}

const elements: StandInVideo[] = [];
beforeAll(() => {
  (globalThis as { document?: unknown }).document = {
    createElement: () => {
      const video = new StandInVideo();
      elements.push(video);
      return video;
    },
    addEventListener() {},
    removeEventListener() {},
  };
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

function player(gate: PreloadGate) {
  const made = new WebVodPlayer(gate);
  const video = made.element as unknown as StandInVideo;
  const events: PlayerEvent[] = [];
  made.events.listen((e) => events.push(e));
  const codes = () => events.map((e) => e.event);
  return { player: made, video, codes };
}

async function startPlaying(gate: PreloadGate, url: string, position = 0) {
  const p = player(gate);
  await p.player.startVodPlay(url);
  p.video.loadMetadata();
  p.video.currentTime = position;
  p.video.bufferedTo = position + 20;
  p.video.fire('timeupdate');
  return p;
}

async function preloading(gate: PreloadGate, url: string) {
  const p = player(gate);
  await p.player.setAutoPlay(false);
  await p.player.startVodPlay(url);
  return p;
}

describe('web player preloading across a swipe', () => {
  it('plays the preloaded neighbour as it is: attached once, no reload at the settle', async () => {
    const gate = new PreloadGate(5);
    const current = await startPlaying(gate, '/ep01.mp4', 12);
    // The playing page holds its safety buffer, so the gate opens inside the start call.
    const next = await preloading(gate, '/ep02.mp4');
    expect(next.video.src).toBe('/ep02.mp4');
    expect(next.video.preload).toBe('metadata');
    next.video.loadMetadata();
    const heardBeforeSettle = next.video.heard.length;

    // The swipe: every player paused past the midpoint, then the page swiped to resumes.
    await current.player.pause();
    await next.player.setUpNext(true);
    await next.player.resume();

    expect(next.video.heard.slice(heardBeforeSettle)).not.toContain('emptied');
    expect(next.video.heard.slice(heardBeforeSettle)).not.toContain('loadstart');
    expect(next.video.loads).toBe(1);
    expect(next.video.readyState).toBe(4);
    expect(next.video.preload).toBe('auto');
    expect(next.video.paused).toBe(false);
  });

  it('a neighbour still waiting when it is asked to play attaches once, with the play budget', async () => {
    const gate = new PreloadGate(5);
    const current = await startPlaying(gate, '/ep01.mp4');
    current.video.bufferedTo = 2;
    current.video.fire('progress');
    const next = await preloading(gate, '/ep02.mp4');
    expect(next.video.src).toBe('');

    // A jump straight to it, with the page on screen still short of its buffer.
    await next.player.resume();
    expect(next.video.loads).toBe(1);
    expect(next.video.preload).toBe('auto');
    next.video.loadMetadata();
    current.video.bufferedTo = 30;
    gate.check();
    expect(next.video.loads).toBe(1);
  });

  it('lets go of the page left behind once the new page plays, and comes back to its place', async () => {
    const gate = new PreloadGate(5);
    const left = await startPlaying(gate, '/ep01.mp4', 12);
    const next = await preloading(gate, '/ep02.mp4');
    next.video.loadMetadata();

    await left.player.pause();
    // Still mid-drag: the page left keeps its source (the drag may come back).
    expect(left.video.src).toBe('/ep01.mp4');
    await next.player.resume();
    expect(left.video.src).toBe('');
    expect(await left.player.getCurrentPlaybackTime()).toBe(12);

    // Once the playing page has its safety buffer, the left page preloads again at its place.
    next.video.bufferedTo = 8;
    next.video.fire('progress');
    expect(left.video.src).toBe('/ep01.mp4');
    expect(left.video.preload).toBe('metadata');
    const preparedBefore = left.codes().filter((c) => c === VodEvent.prepared).length;
    left.video.loadMetadata();
    expect(left.video.currentTime).toBe(12);
    // The kit heard this source's preparation the first time; it hears it once.
    expect(left.codes().filter((c) => c === VodEvent.prepared).length).toBe(preparedBefore);

    // Swiping back plays it on from there.
    await next.player.pause();
    await left.player.resume();
    expect(left.video.paused).toBe(false);
    expect(left.video.preload).toBe('auto');
  });

  it('keeps the page a drag let go of playing with its source', async () => {
    const gate = new PreloadGate(5);
    const current = await startPlaying(gate, '/ep01.mp4', 12);
    const next = await preloading(gate, '/ep02.mp4');
    next.video.loadMetadata();

    await current.player.pause();
    await next.player.setUpNext(true);
    await current.player.resume();
    expect(current.video.loads).toBe(1);
    expect(current.video.paused).toBe(false);
    expect(next.video.src).toBe('/ep02.mp4');
  });
});
