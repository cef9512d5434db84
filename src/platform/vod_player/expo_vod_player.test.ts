/*
 * Drives ExpoVodPlayer through a fake native player and checks both directions: which source,
 * buffer options and calls reach the native side, and which event maps come back. Tests build a
 * player with makePlayer, start an address, then step the fake by hand (ready, frames, stall,
 * tick, failure), since it moves on only when told. Tests about a waiting neighbour give one
 * PreloadGate to two players. The last group checks the cache size and the start buffer, and
 * clears the fake module's shared state before each test.
 */
import { ReelPlayerUtils } from '../../reel_player/utils/reel_player_utils';
import { ExpoVodPlayer } from './expo_vod_player';
import type { fakeExpoVideoModule, FakeVideoPlayer } from './fake_expo_video';
import { PreloadGate } from './preload_gate';
import { defaultVodPlayConfig, EventKey, type PlayerEvent, VodEvent } from './types';

// The kit's set-up below runs on the Android plugin, not on the set-up file's fake one.
jest.unmock('./index');

const URL = 'https://cdn.example.com/ep1/index.m3u8';

/**
 * The default gate is made afresh on each call, so players built without an argument cannot hold
 * each other back. The listener is attached before any start, and `codes` is a function so that it
 * reads the list at the moment of the check.
 */
function makePlayer(gate = new PreloadGate()) {
  const vod = new ExpoVodPlayer(gate);
  const native = vod.player as unknown as FakeVideoPlayer;
  const events: PlayerEvent[] = [];
  vod.events.listen((e) => events.push(e));
  const codes = () => events.map((e) => e.event);
  return { vod, native, events, codes, gate };
}

/** A player that started with auto-play and shows frames. */
async function playingPlayer() {
  // The order counts: startFrames does nothing until the source is ready and play has been asked
  // for. The events are then cleared in place, because the listener and `codes` keep using that
  // same array.
  const p = makePlayer();
  await p.vod.startVodPlay(URL);
  p.native.becomeReady();
  p.native.startFrames();
  p.events.length = 0;
  return p;
}

describe('Android on-demand player over expo-video', () => {
  it('hands the address over with the playing buffer; a preloading neighbour waits, then gets the small one', async () => {
    const gate = new PreloadGate();
    const current = makePlayer(gate);
    await current.vod.setConfig({
      ...defaultVodPlayConfig(),
      maxBufferSize: 50,
      maxPreloadSize: 8,
    });
    await current.vod.startVodPlay(URL);
    expect(current.native.source).toEqual({ uri: URL, useCaching: true });
    // Sizes are configured in MB of 1000 * 1000 bytes, so 50 becomes 50_000_000 here and the
    // neighbour's 8 becomes 8_000_000 below.
    expect(current.native.bufferOptions).toMatchObject({
      preferredForwardBufferDuration: 30,
      maxBufferBytes: 50_000_000,
    });

    const next = makePlayer(gate);
    await next.vod.setConfig({ ...defaultVodPlayConfig(), maxPreloadSize: 8 });
    await next.vod.setAutoPlay(false);
    await next.vod.startVodPlay('https://cdn.example.com/ep2/index.m3u8');
    expect(next.native.source).toBeNull();

    // becomeReady gives the fake a duration of 60, so after the tick bufferAhead works out 7 - 1 =
    // 6 seconds ahead and 60 - 1 = 59 remaining.
    current.native.becomeReady();
    current.native.tick(1, 7); // six seconds ahead: the visible episode is safe
    expect(next.native.source?.uri).toBe('https://cdn.example.com/ep2/index.m3u8');
    expect(next.native.bufferOptions).toMatchObject({
      preferredForwardBufferDuration: 4,
      maxBufferBytes: 8_000_000,
    });

    next.native.becomeReady();
    // With auto-play off, readiness alone must not start playback; resume then lifts the forward
    // buffer from 4 to 30 seconds on the source already loaded.
    expect(next.native.calls).not.toContain('play');
    await next.vod.resume();
    expect(next.native.bufferOptions).toMatchObject({ preferredForwardBufferDuration: 30 });
    expect(next.native.calls).toContain('play');
  });

  it('reports size and prepared when ready, seeks to the start time before playing, then the first frame once', async () => {
    const { vod, native, events, codes } = makePlayer();
    await vod.setStartTime(12);
    await vod.startVodPlay(URL);
    // The start only attaches the source. Play waits for readiness, because the seek to 12 has to
    // come first.
    expect(native.calls).not.toContain('play');

    native.becomeReady({ width: 720, height: 1280 });
    expect(events).toEqual([
      { event: VodEvent.sizeChanged, [EventKey.width]: 720, [EventKey.height]: 1280 },
      { event: VodEvent.prepared },
    ]);
    expect(native.currentTime).toBe(12);
    expect(native.calls.at(-1)).toBe('play');

    native.startFrames();
    expect(codes().slice(2)).toEqual([VodEvent.firstFrame, VodEvent.playing]);
    expect(events[2]).toMatchObject({ [EventKey.width]: 720, [EventKey.height]: 1280 });
    expect(await vod.isPlaying()).toBe(true);

    await vod.pause();
    expect(native.playing).toBe(false);
    await vod.resume();
    native.startFrames();
    // Four events came before the pause, so the slice shows that pausing sent nothing and that
    // resuming repeats `playing` but not the first frame.
    expect(codes().slice(4)).toEqual([VodEvent.playing]);
  });

  it('turns a stall while playing into loading and loading end, and stays quiet while paused', async () => {
    const { vod, native, codes } = await playingPlayer();
    native.stall();
    expect(codes()).toEqual([VodEvent.loading]);
    native.recover();
    expect(codes()).toEqual([VodEvent.loading, VodEvent.loadingEnd]);

    // After a pause the player no longer wants to play, so the loading status is not passed on,
    // and recover emits no playing change because play was withdrawn.
    await vod.pause();
    native.stall(); // a seek while paused
    native.recover();
    expect(codes()).toEqual([VodEvent.loading, VodEvent.loadingEnd]);
  });

  it('maps time updates to progress with the duration, the end to ended and a new track to a size change', async () => {
    const { native, events } = await playingPlayer();
    native.tick(3.5);
    // NaN is falsy, so `p.duration || 0` reports 0 instead of letting NaN into the progress event.
    native.duration = NaN; // a live edge or a source still loading its length
    native.tick(4);
    native.videoTrack = { id: 'hd', size: { width: 1080, height: 1920 } };
    native.emit('videoTrackChange');
    native.emit('playToEnd');
    expect(events).toEqual([
      { event: VodEvent.progress, [EventKey.playProgress]: 3.5, [EventKey.playDuration]: 60 },
      { event: VodEvent.progress, [EventKey.playProgress]: 4, [EventKey.playDuration]: 0 },
      { event: VodEvent.sizeChanged, [EventKey.width]: 1080, [EventKey.height]: 1920 },
      { event: VodEvent.end },
    ]);
  });

  it.each([
    ['with its message', 'Source error: 404', 'Source error: 404'],
    ['without a message', undefined, 'the video could not be played'],
  ])('passes a player error to the kit %s', async (_case, message, shown) => {
    const { native, events } = await playingPlayer();
    native.fail(message);
    expect(events).toEqual([{ event: VodEvent.errorNetwork, [EventKey.message]: shown }]);
  });

  it('lets a failed player go from the gate, so the waiting neighbour loads', async () => {
    const gate = new PreloadGate();
    const current = makePlayer(gate);
    await current.vod.startVodPlay(URL);
    const next = makePlayer(gate);
    await next.vod.setAutoPlay(false);
    await next.vod.startVodPlay('https://cdn.example.com/ep2/index.m3u8');
    // The current player never became ready or buffered anything, so its failure alone is what
    // frees the neighbour.
    current.native.fail('decoder gone');
    expect(next.native.source).not.toBeNull();
  });

  it('stays silent after stop, and dispose removes every listener and releases the player', async () => {
    const { vod, native, codes } = await playingPlayer();
    await vod.stop();
    expect(native.source).toBeNull();
    expect(native.calls.slice(-2)).toEqual(['pause', 'replace none']);
    // The native listeners are still attached after stop. What silences these late events is the
    // `loaded` flag, which detachSource clears before it pauses and empties the player.
    native.tick(9);
    native.emit('playToEnd');
    native.fail('late');
    expect(codes()).toEqual([]);
    expect(await vod.isPlaying()).toBe(false);

    await vod.dispose();
    expect(native.listenerCount).toBe(0);
    expect(native.released).toBe(true);
    expect(vod.events.isClosed).toBe(true);
  });
});

describe("the player kit's settings on expo-video", () => {
  const expoVideo = jest.requireMock('expo-video') as typeof fakeExpoVideoModule;
  // Players left unreleased by earlier tests would make the fake refuse any cache size, so they
  // are forgotten first.
  beforeEach(() => expoVideo.reset());

  it('sets the global cache size at start-up, and refuses it quietly once a player exists', async () => {
    const { vodPlayerPlugin } =
      jest.requireActual<typeof import('./index.native')>('./index.native');
    await ReelPlayerUtils.initConfig();
    expect(expoVideo.cacheSizes).toEqual([500_000_000]);
    makePlayer();
    // A live player now makes the fake throw; the plugin must absorb that, and the list keeps its
    // single entry.
    await expect(vodPlayerPlugin.setGlobalMaxCacheSize(200)).resolves.toBeUndefined();
    expect(expoVideo.cacheSizes).toEqual([500_000_000]);
  });

  // Times are given in milliseconds and the longer one holds: max(1500, 250, 0) / 1000 = 1.5
  // seconds.
  it.each([
    [
      "the kit's own start buffers (none)",
      { firstStartPlayBufferTime: 0, nextStartPlayBufferTime: 0 },
      0,
    ],
    ["the engine's defaults", {}, 0.25],
    [
      'a first start longer than the next',
      { firstStartPlayBufferTime: 1500, nextStartPlayBufferTime: 250 },
      1.5,
    ],
  ])('hands %s over as the buffer a start needs', async (_what, times, seconds) => {
    const { vod, native } = makePlayer();
    await vod.setConfig({ ...defaultVodPlayConfig(), ...times });
    await vod.startVodPlay(URL);
    expect(native.bufferOptions.minBufferForPlayback).toBe(seconds);
  });
});
