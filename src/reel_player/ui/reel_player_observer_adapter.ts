// Turns the controller's reports into the player view's state and its bars' updates.
import type { RefObject } from 'react';

import { kitToast } from '../common/kit_services';
import { fillArgs, FSPLocal } from '../common/res/fsp_local';
import type { ReelPlayerObserver } from '../reel_player_callback';
import type { ReelPlayerController } from '../reel_player_controller';
import { PlayAction } from '../reel_player_model';
import type { ReelPlayerViewState } from './reel_player_view_types';
import type { VideoBottomView } from './reelplayer_bottom_view';
import type { ReelPlayerCoverView } from './reelplayer_cover_view';
import type { QualityListView } from './reelplayer_quality_view';
import type { VideoTitleView } from './reelplayer_title_view';

/** What the observer needs of the view it reports to. */
export interface ReelPlayerObserverHost {
  /**
   * Refs are handed over rather than the bars themselves, because bars come and go with the
   * controls. Each report looks up `current` anew and is dropped for a bar that is not mounted.
   */
  readonly bottomRef: RefObject<VideoBottomView | null>;
  readonly titleRef: RefObject<VideoTitleView | null>;
  readonly coverRef: RefObject<ReelPlayerCoverView | null>;
  readonly qualityRef: RefObject<QualityListView | null>;
  isMounted(): boolean;
  viewState(): ReelPlayerViewState;
  setStateIfMounted(patch: Partial<ReelPlayerViewState>): void;
  togglePlayUIState(playing: boolean): void;
  showControlView(autoHide: boolean): void;
  /** The playing view is the one on screen: full screen follows it. */
  followFullScreen(): void;
  refreshDownloadStatus(): Promise<void>;
  calculateSize(width: number, height: number): void;
  onControlFullScreen(): void;
}

/**
 * Binds one controller to one view. The observer keeps nothing itself: each report reads the
 * controller and the host as they are at that moment, so it stays valid across the view's renders.
 */
export function makeReelPlayerObserver(
  controller: ReelPlayerController,
  host: ReelPlayerObserverHost,
): ReelPlayerObserver {
  return {
    onStateInit: () => {
      host.setStateIfMounted({ isShowCover: true, isLoading: false });
      host.togglePlayUIState(false);
    },
    onStatePlaying: (name) => {
      host.togglePlayUIState(true);
      if (host.viewState().isShowControl) host.titleRef.current?.updateTitle(name);
      host.followFullScreen();
    },
    onStatePaused: () => host.togglePlayUIState(false),
    onStateEnded: () => {
      if (!host.isMounted()) return;
      // Hidden controls come up without a hide timer and stay. If they are already shown the call
      // changes nothing, and a running timer still hides them.
      host.showControlView(false);
      host.togglePlayUIState(false);
    },
    onStateLoading: () => {
      // A preloaded video buffers before the viewer asks for it, so its loading report brings no
      // spinner. Once `hasResumed` is true, the same report does.
      const preloading =
        controller.videoModel?.playAction === PlayAction.preload && !controller.hasResumed;
      if (!preloading) host.setStateIfMounted({ isLoading: true });
    },
    onProgress: (current, duration, playable) =>
      host.bottomRef.current?.updateDuration(current, duration, playable),
    onSeekRequested: () => {},
    onQualitySwitchStarted: () => {},
    onQualitySwitchFinished: () => {},
    onError: (code, message) => {
      // Toggling to false leaves `isLoading` as it was, which is why it is cleared separately.
      host.togglePlayUIState(false);
      // A failed video shows its failure and the start button, never an endless spinner.
      host.setStateIfMounted({ isLoading: false });
      kitToast(fillArgs(FSPLocal.current.rpErrPlayTo, code, message));
    },
    onPlayerTypeChanged: (type) => host.bottomRef.current?.updatePlayerType(type),
    onMultiStreamLiveStarted: () => {},
    onQualityListChanged: (list, quality) => {
      // The bar shows the current quality and the open list shows all of them, so both are told.
      host.bottomRef.current?.updateQuality(quality);
      host.qualityRef.current?.updateQuality(list, quality);
    },
    onSpriteAndKeyFramesChanged: (_sprite, keyFrames) =>
      host.bottomRef.current?.setKeyFrame(keyFrames),
    onFirstFrameShown: () => {
      // The cover stays until a frame is there to replace it.
      host.coverRef.current?.hideCover();
      void host.refreshDownloadStatus();
    },
    onVideoSizeChanged: () => host.calculateSize(controller.videoWidth, controller.videoHeight),
    onBackInFullScreen: () => host.onControlFullScreen(),
    onNewVideo: () => {
      // Drops what belonged to the previous video. A model that waits for a tap or is preloaded
      // starts without the spinner, which leaves room for the start button.
      host.setStateIfMounted({
        spriteImage: null,
        isShowSprite: false,
        isShowControl: false,
        isLoading: controller.videoModel?.playAction === PlayAction.playNow,
      });
      host.coverRef.current?.showCover(controller.videoModel);
    },
    onReleased: () => {
      // After this the controller reports to no view until one registers again.
      controller.observer = undefined;
    },
  };
}
