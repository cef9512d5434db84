// The app's optional callbacks on one controller, and the kit view's observer of it.
import type { NativeLivePlayer } from '../platform/vod_player/types';
import type {
  PlayImageSpriteInfo,
  PlayKeyFrameDescInfo,
  ReelPlayerType,
  VideoQuality,
} from './reel_player_model';

export interface ReelPlayerCallback {
  onPlayBegin(name: string): void;
  onPlayResume(): void;
  onPlayPause(): void;
  onPlayEnd(): void;
  /**
   * Times are in seconds: a live position of 5000 ms arrives as 5. Unlike the observer's
   * onProgress, this is not called for a playback event at position 0.
   */
  onPlayProgress(current: number, duration: number, playable: number): void;
  onFirstFrame(): void;
  onPlayPrepared(current: number, duration: number): void;
}

/**
 * Hears more than the app does: loading, errors, size and type changes have no counterpart in
 * ReelPlayerCallback.
 */
export interface ReelPlayerObserver {
  onStateInit(): void;
  onStatePlaying(name: string): void;
  onStatePaused(): void;
  onStateEnded(): void;
  onStateLoading(): void;
  onProgress(current: number, duration: number, playable: number): void;
  onSeekRequested(position: number): void;
  onQualitySwitchStarted(accepted: boolean, type: ReelPlayerType, quality: VideoQuality): void;
  onQualitySwitchFinished(
    succeeded: boolean,
    type: ReelPlayerType,
    quality: VideoQuality | undefined,
  ): void;
  onError(code: number, message: string): void;
  onPlayerTypeChanged(type: ReelPlayerType): void;
  onMultiStreamLiveStarted(player: NativeLivePlayer, url: string): void;
  /**
   * The current quality can be undefined beside a filled list, when the native index matches none
   * of its entries.
   */
  onQualityListChanged(list: VideoQuality[] | undefined, current: VideoQuality | undefined): void;
  onSpriteAndKeyFramesChanged(
    sprite: PlayImageSpriteInfo | undefined,
    keyFrames: PlayKeyFrameDescInfo[] | undefined,
  ): void;
  onFirstFrameShown(): void;
  onVideoSizeChanged(): void;
  onBackInFullScreen(): void;
  onNewVideo(): void;
  /**
   * Comes last on release, after the ended and init states have been reported.
   */
  onReleased(): void;
}
