// Small factories for the kit's tests: models, a recording observer and callback.
import { fakeVodPlayerPlugin } from '../../platform/vod_player/fake_vod_player';
import { FSPLocal } from '../common/res/fsp_local';
import type { ReelPlayerCallback, ReelPlayerObserver } from '../reel_player_callback';
import { ReelPlayerController } from '../reel_player_controller';
import { ReelPlayerModel, ReelPlayerVideoId } from '../reel_player_model';

/**
 * One recorded call: the prefixed slot name, then the arguments in the order they were passed.
 */
export type Heard = [string, ...unknown[]];

export function urlModel(url: string, playAction = 0, title = ''): ReelPlayerModel {
  const model = new ReelPlayerModel();
  model.videoURL = url;
  model.playAction = playAction;
  model.title = title;
  return model;
}

export function fileModel(
  fileId: string,
  appId = 1234,
  psign = '',
  playAction = 0,
): ReelPlayerModel {
  const model = new ReelPlayerModel();
  model.appId = appId;
  // The record is set even for an empty `fileId`, and `videoURL` stays empty, so the address
  // cannot win over the file id.
  model.videoId = new ReelPlayerVideoId();
  model.videoId.fileId = fileId;
  model.videoId.psign = psign;
  model.playAction = playAction;
  return model;
}

const OBSERVER_SLOTS = [
  'onStateInit',
  'onStatePlaying',
  'onStatePaused',
  'onStateEnded',
  'onStateLoading',
  'onProgress',
  'onSeekRequested',
  'onQualitySwitchStarted',
  'onQualitySwitchFinished',
  'onError',
  'onPlayerTypeChanged',
  'onMultiStreamLiveStarted',
  'onQualityListChanged',
  'onSpriteAndKeyFramesChanged',
  'onFirstFrameShown',
  'onVideoSizeChanged',
  'onBackInFullScreen',
  'onNewVideo',
  'onReleased',
] as const;

const CALLBACK_SLOTS = [
  'onPlayBegin',
  'onPlayResume',
  'onPlayPause',
  'onPlayEnd',
  'onPlayProgress',
  'onFirstFrame',
  'onPlayPrepared',
] as const;

function recorder<T>(slots: readonly string[], heard: Heard[], prefix: string): T {
  const target: Record<string, (...args: unknown[]) => void> = {};
  // The slot lists are the sole source of functions here. A slot left out of them is undefined at
  // run time, and the cast below hides that from the type check.
  for (const slot of slots) target[slot] = (...args) => heard.push([`${prefix}${slot}`, ...args]);
  return target as T;
}

export interface KitHarness {
  controller: ReelPlayerController;
  heard: Heard[];
  /** Names heard so far (observer slots plain, callback slots with "cb."). */
  names(): string[];
  clear(): void;
}

export async function makeController(): Promise<KitHarness> {
  const heard: Heard[] = [];
  const controller = new ReelPlayerController();
  // Both recorders share one array, so observer and callback calls keep their order relative to
  // each other. They are attached before the wait, so reports made while the controller gets ready
  // are kept too.
  controller.observer = recorder<ReelPlayerObserver>(OBSERVER_SLOTS, heard, '');
  controller.callback = recorder<ReelPlayerCallback>(CALLBACK_SLOTS, heard, 'cb.');
  await controller.ready;
  return {
    controller,
    heard,
    names: () => heard.map((h) => h[0]),
    // Empties the array in place. The recorders hold the same array, so putting a new one in its
    // place would cut them off from `heard`.
    clear: () => (heard.length = 0),
  };
}

export function lastVod() {
  return fakeVodPlayerPlugin.lastVod;
}

export function lastLive() {
  return fakeVodPlayerPlugin.lastLive;
}

/** Lets pending promise chains and zero timers run. */
export async function flush(times = 5): Promise<void> {
  // Promise callbacks already queued run before the next timer, so each round lets a chain move on
  // by at least one timer step.
  for (let i = 0; i < times; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export async function loadKitStrings(): Promise<void> {
  // Strings already loaded are kept, whatever their language.
  if (!FSPLocal.isLoaded) await FSPLocal.loadJson({ languageCode: 'en', countryCode: 'US' });
}

/** A fetch stand-in answering one body (or failing) for play-info tests. */
export function answerFetch(answer: { status?: number; body?: string; error?: Error }): jest.Mock {
  // `answer` is read at each call, so a test may change it between fetches. An `error` wins over
  // status and body.
  const mock = jest.fn(async () => {
    if (answer.error) throw answer.error;
    const text = answer.body ?? '';
    return {
      status: answer.status ?? 200,
      arrayBuffer: async () => new TextEncoder().encode(text).buffer,
      text: async () => text,
    };
  });
  // The mock stays the global `fetch` until something else replaces it.
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}
