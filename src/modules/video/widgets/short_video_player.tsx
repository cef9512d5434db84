// One pager page's player: it owns exactly one page player (one kit controller) while it is
// mounted, made here or taken over from the start page's head start, and shows the kit's view
// with the page's layers on top. The pager mounts only the pages around the current one, so
// only those hold a player.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type ReelPlayerCallback,
  type ReelPlayerModel,
  ReelPlayerView,
} from '../../../reel_player';
import { BrandColors } from '../../../widgets/theme/brand_tokens';
import type { ShortVideoEventDispatcher } from '../broadcast/short_video_event_dispatcher';
import { PagePlayer, type StartPlayerHandoff } from './page_player';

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
  /** Where the start page's player waits when it was started before the page was drawn. */
  startPlayer?: StartPlayerHandoff;
}

export function ShortVideoPlayer(props: ShortVideoPlayerProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The page hands new callbacks at every build; the player always reaches the latest.
  const [forward] = useState<ReelPlayerCallback>(() => ({
    onPlayBegin: (name) => latest.current.callback.onPlayBegin(name),
    onPlayResume: () => latest.current.callback.onPlayResume(),
    onPlayPause: () => latest.current.callback.onPlayPause(),
    onPlayEnd: () => latest.current.callback.onPlayEnd(),
    onPlayProgress: (c, d, p) => latest.current.callback.onPlayProgress(c, d, p),
    onFirstFrame: () => latest.current.callback.onFirstFrame(),
    onPlayPrepared: (c, d) => latest.current.callback.onPlayPrepared(c, d),
  }));
  // The start page's player may have been started before this view was drawn: it is taken
  // over (its video is already on its way) instead of starting another.
  const [player] = useState(
    () => props.startPlayer?.peek(props.playerPosition) ?? new PagePlayer(forward),
  );

  useEffect(() => {
    const first = latest.current;
    if (first.startPlayer?.claim(player)) {
      player.reportTo(forward);
    } else {
      // The page has been drawn once (effects run after the commit): the video starts now,
      // not a frame later, so that its request leaves while the browser lays the page out.
      player.start({
        model: first.model,
        position: first.playerPosition,
        startTime: first.startTime,
        autoPlay: first.autoPlay,
        locked: first.locked === true,
        eventDispatcher: first.eventDispatcher,
      });
    }
    return () => player.release();
  }, [player, forward]);

  return (
    <View style={styles.fill}>
      <ReelPlayerView
        controller={player.controller}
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
