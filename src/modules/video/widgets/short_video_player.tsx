// One pager page's player: it owns exactly one kit controller while it is mounted, plays its
// episode, shows the kit's view with the page's layers on top, and obeys the page's bus.
// The pager mounts only the pages around the current one, so only those hold a player.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../../common/log/log';
import { brightness } from '../../../platform/brightness';
import {
  PlayAction,
  type ReelPlayerCallback,
  ReelPlayerController,
  type ReelPlayerModel,
  ReelPlayerUtils,
  ReelPlayerView,
} from '../../../reel_player';
import { BrandColors } from '../../../widgets/theme/brand_tokens';
import { type ShortVideoEvent, ShortVideoEventType } from '../broadcast/short_video_event';
import type { ShortVideoEventDispatcher } from '../broadcast/short_video_event_dispatcher';

/** 9:16, the episodes' portrait shape. */
export const EPISODE_ASPECT_RATIO = 0.5625;

export interface ShortVideoPlayerProps {
  model: ReelPlayerModel;
  playerPosition: number;
  /** Where the first playback starts, seconds; 0 from the beginning. */
  startTime: number;
  /** Plays at once (true) or loads paused until the bus names this page (false). */
  autoPlay: boolean;
  /**
   * The episode is not unlocked for this viewer: nothing is handed to the player and no play
   * command starts it, until the unlocked model arrives through the bus (`changeModel`).
   */
  locked?: boolean;
  eventDispatcher: ShortVideoEventDispatcher;
  callback: ReelPlayerCallback;
  /** Layers over the player view, first at the bottom. */
  extraWidgets?: ReactNode[];
  loadingView?: ReactNode;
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

export function ShortVideoPlayer(props: ShortVideoPlayerProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [controller] = useState(() => {
    brightness.startTrackingSystemBrightness();
    const made = new ReelPlayerController();
    void ReelPlayerUtils.setPlayConfig(made);
    // The page hands new callbacks at every build; the controller always reaches the latest.
    made.callback = {
      onPlayBegin: (name) => latest.current.callback.onPlayBegin(name),
      onPlayResume: () => latest.current.callback.onPlayResume(),
      onPlayPause: () => latest.current.callback.onPlayPause(),
      onPlayEnd: () => latest.current.callback.onPlayEnd(),
      onPlayProgress: (c, d, p) => latest.current.callback.onPlayProgress(c, d, p),
      onFirstFrame: () => latest.current.callback.onFirstFrame(),
      onPlayPrepared: (c, d) => latest.current.callback.onPlayPrepared(c, d),
    };
    return made;
  });

  useEffect(() => {
    const { eventDispatcher, playerPosition: position } = latest.current;
    // What the bus last asked of this page: a command that arrives before the first video has
    // started must still count once it has (the kit drops a pause given while it starts).
    let wanted: 'play' | 'pause' | null = null;
    let started = false;
    let upNext = false;
    // A locked page has no video of its own to play (the server withholds a locked source):
    // only the unlocked model, handed over by `changeModel`, may start it.
    let locked = latest.current.locked === true;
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
    const subscription = eventDispatcher.stream.listen(onEvent);
    // Only the first configuration starts playback; later videos come through the bus.
    const first = latest.current;
    const playPending = () => {
      const model = pending;
      pending = null;
      if (!model) return false;
      log(true, position);
      void playModel(controller, model, true);
      return true;
    };
    // The page has been drawn once (effects run after the commit): the video starts now, not a
    // frame later, so that its request leaves while the browser lays the new page out.
    let gone = false;
    void Promise.resolve().then(() => {
      if (gone) return;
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
    return () => {
      gone = true;
      // No command reaches a page that is going, even while its player is still releasing.
      subscription.cancel();
      void controller
        .releasePlayer()
        .catch((error: unknown) => logger.w('releasePlayer failed', error))
        .then(() => brightness.restoreAndStopTracking());
    };
  }, [controller]);

  return (
    <View style={styles.fill}>
      <ReelPlayerView
        controller={controller}
        loadingView={props.loadingView}
        aspectRatio={EPISODE_ASPECT_RATIO}
      />
      {props.extraWidgets?.map((layer, i) => (
        <View key={i} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {layer}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BrandColors.black },
});
