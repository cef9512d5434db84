// The props and hooks shared by the player view and the full-screen page that holds a second one.
import type { ReactNode } from 'react';

import type { NativePlayer } from '../../platform/vod_player/types';
import type { ReelPlayerController } from '../reel_player_controller';

/** What a full-screen page hands its player view: how to close that page. */
export interface ReelPlayerFullScreenController {
  onFullScreenDisposed(): void;
}

export interface ReelPlayerViewProps {
  controller: ReelPlayerController;
  loadingView?: ReactNode;
  aspectRatio: number;
  /** Closes the page holding this view; only the full-screen page gives one. */
  popRoute?: () => void;
}

/** The player view's own state; its layers are drawn from it. */
export interface ReelPlayerViewState {
  player: NativePlayer;
  isInPip: boolean;
  isPlaying: boolean;
  isLoading: boolean;
  isShowCover: boolean;
  aspectRatio: number;
  videoWidth: number;
  videoHeight: number;
  isShowControl: boolean;
  isShowQualityList: boolean;
  spriteImage: Uint8Array | null;
  isShowSprite: boolean;
  isFullScreenOpen: boolean;
}
