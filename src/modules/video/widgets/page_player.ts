// One pager page's kit player and what the page's bus asks of it: it plays the page's first
// video, follows the play commands naming its page, and is released once. The page's view
// (`ShortVideoPlayer`) normally makes it as it mounts; the start page's one is made as soon as
// the series' reply names the start episode (`StartPlayerHandoff`), so that its video is on its
// way while the pager draws, and the view takes it over.
import type { StreamSubscription } from '../../../common/broadcast/broadcast_stream';
import { logger } from '../../../common/log/log';
import { waitAtMost } from '../../../common/util/wait_at_most';
import { brightness } from '../../../platform/brightness';
import {
  PlayAction,
  type ReelPlayerCallback,
  ReelPlayerController,
  type ReelPlayerModel,
  ReelPlayerUtils,
} from '../../../reel_player';
import { type ShortVideoEvent, ShortVideoEventType } from '../broadcast/short_video_event';
import type { ShortVideoEventDispatcher } from '../broadcast/short_video_event_dispatcher';

/** What a page's player starts with. */
export interface PagePlayerStart {
  model: ReelPlayerModel;
  position: number;
  /** Where the first playback starts, seconds; 0 from the beginning. */
  startTime: number;
  /** Plays at once (true) or loads paused until the bus names this page (false). */
  autoPlay: boolean;
  /** Nothing is handed to the player until the unlocked model arrives (`changeModel`). */
  locked: boolean;
  eventDispatcher: ShortVideoEventDispatcher;
}

/** Plays a model: paused loading without autoPlay; a start time of 0 keeps any earlier one. */
async function playModel(
  controller: ReelPlayerController,
  model: ReelPlayerModel,
  autoPlay: boolean,
  startTime = 0,
): Promise<void> {
  model.playAction = autoPlay ? PlayAction.playNow : PlayAction.preload;
  if (startTime !== 0) await controller.setStartTime(startTime);
  await controller.playWithModel(model);
  if (controller.isMute) await controller.setMute(false);
}

function log(start: boolean, position: number): void {
  logger.d(`ShortVideoPlayer${start ? ':startPlay' : ':stopPlay'} playerPosition:${position}`);
}

export class PagePlayer {
  readonly controller: ReelPlayerController;
  /** Whom the kit's reports go to. */
  private callback: ReelPlayerCallback;
  private subscription: StreamSubscription | null = null;
  private gone = false;

  constructor(callback: ReelPlayerCallback) {
    this.callback = callback;
    brightness.startTrackingSystemBrightness();
    const made = new ReelPlayerController();
    void ReelPlayerUtils.setPlayConfig(made);
    made.callback = {
      onPlayBegin: (name) => this.callback.onPlayBegin(name),
      onPlayResume: () => this.callback.onPlayResume(),
      onPlayPause: () => this.callback.onPlayPause(),
      onPlayEnd: () => this.callback.onPlayEnd(),
      onPlayProgress: (c, d, p) => this.callback.onPlayProgress(c, d, p),
      onFirstFrame: () => this.callback.onFirstFrame(),
      onPlayPrepared: (c, d) => this.callback.onPlayPrepared(c, d),
    };
    this.controller = made;
  }

  /** The kit's reports go to `callback` from now on (the view that took the player over). */
  reportTo(callback: ReelPlayerCallback): void {
    this.callback = callback;
  }

  /**
   * Listens to the bus and starts the first video once the caller's task has run its
   * synchronous part (the page's drawing): later videos come through the bus. Called once.
   */
  start(first: PagePlayerStart): void {
    if (this.gone) return;
    const { controller } = this;
    const { eventDispatcher, position } = first;
    // What the bus last asked of this page: a command that arrives before the first video has
    // started must still count once it has (the kit drops a pause given while it starts).
    let wanted: 'play' | 'pause' | null = null;
    let started = false;
    let upNext = false;
    // A locked page has no video of its own to play (the server withholds a locked source):
    // only the unlocked model, handed over by `changeModel`, may start it.
    let locked = first.locked;
    // A new video asked for before the first one started plays once the page has started.
    let pending: ReelPlayerModel | null = null;
    const onEvent = (event: ShortVideoEvent) => {
      const mine = event.position === position;
      // The page a swipe heads for stays first in the preload line until the next command (a
      // locked page loads nothing, so it never takes that place).
      const next =
        !locked && event.type === ShortVideoEventType.pause && event.swipeTarget === position;
      if (next !== upNext) {
        upNext = next;
        void controller.setUpNext(next);
      }
      if (event.type === ShortVideoEventType.changeModel && mine && event.model) {
        locked = false;
        if (!started) pending = event.model;
      }
      if (event.type === ShortVideoEventType.pause) wanted = 'pause';
      else if (event.type === ShortVideoEventType.playAndStop) wanted = mine ? 'play' : 'pause';
      else if (mine) wanted = 'play';
      if (!started) return;
      switch (event.type) {
        case ShortVideoEventType.changeModel:
          if (mine && event.model) {
            log(true, position);
            void playModel(controller, event.model, true);
          }
          return;
        case ShortVideoEventType.playAndStop:
          if (mine && locked) return;
          log(mine, position);
          void (mine ? controller.resume() : controller.pause());
          return;
        case ShortVideoEventType.resume:
          if (mine && !locked) void controller.resume();
          return;
        case ShortVideoEventType.pause:
          if (!locked) void controller.pause();
          return;
      }
    };
    this.subscription = eventDispatcher.stream.listen(onEvent);
    const playPending = () => {
      const model = pending;
      pending = null;
      if (!model) return false;
      log(true, position);
      void playModel(controller, model, true);
      return true;
    };
    void Promise.resolve().then(() => {
      if (this.gone) return;
      if (locked) {
        // Nothing to load: the page waits, paused and silent, behind its lock screen.
        started = true;
        return;
      }
      if (pending) {
        started = true;
        playPending();
        return;
      }
      const autoPlay = wanted === null ? first.autoPlay : wanted === 'play';
      void playModel(controller, first.model, autoPlay, first.startTime).then(() => {
        started = true;
        if (playPending()) return;
        if (wanted === 'pause') void controller.pause();
        else if (wanted === 'play' && !autoPlay) void controller.resume();
      });
    });
  }

  /** Ends the player: no command reaches it any more, even while it is still releasing. */
  release(): void {
    if (this.gone) return;
    this.gone = true;
    this.subscription?.cancel();
    void this.controller
      .releasePlayer()
      .catch((error: unknown) => logger.w('releasePlayer failed', error))
      .then(() => brightness.restoreAndStopTracking());
  }
}

/**
 * The start page's player, made and started as soon as the series' reply has named the start
 * episode (before the pager draws its page), until that page's view takes it over. One that
 * no view took over is released with the page.
 */
export class StartPlayerHandoff {
  private held: { position: number; player: PagePlayer } | null = null;
  private closed = false;
  private prepared: Promise<void> = Promise.resolve();
  private endWait: () => void = () => {};

  /** Starts page `position`'s player at once; never for a locked episode (it has no source). */
  start(first: PagePlayerStart, callback: ReelPlayerCallback): void {
    if (this.closed || first.locked) return;
    this.release();
    this.prepared = new Promise<void>((resolve) => (this.endWait = resolve));
    const player = new PagePlayer({
      ...callback,
      onPlayPrepared: (current, duration) => {
        this.endWait();
        callback.onPlayPrepared(current, duration);
      },
    });
    player.start(first);
    this.held = { position: first.position, player };
  }

  /**
   * Settles once the started video is prepared (its first answer is in and read), after
   * `limitMs` at the latest, at once when none was started or it was released.
   */
  async whenPrepared(limitMs: number): Promise<void> {
    if (!this.held || limitMs <= 0) return;
    await waitAtMost(this.prepared, limitMs);
  }

  /** The player started for page `position`, if one waits for it (it stays held). */
  peek(position: number): PagePlayer | null {
    return this.held?.position === position ? this.held.player : null;
  }

  /** The view that drew `player` takes it over (false when it was released meanwhile). */
  claim(player: PagePlayer): boolean {
    if (this.held?.player !== player) return false;
    this.held = null;
    return true;
  }

  /** Releases a player no view took over; with `close`, none is started afterwards. */
  release(close = false): void {
    if (close) this.closed = true;
    this.held?.player.release();
    this.held = null;
    this.endWait();
  }
}
