// The player kit: what the app uses of it.
export { fillArgs, FSPLocal, type KitLocale } from './common/res/fsp_local';
export { ReelPlayerWidgetLocals } from './common/res/reel_player_widget_locals';
export { FullScreenController, manualOrientationDirection } from './full_screen_controller';
export { PlayInfoProtocol } from './play_info/play_info_protocol';
export type { ReelPlayerCallback, ReelPlayerObserver } from './reel_player_callback';
export { ReelPlayerConfig } from './reel_player_config';
export { ReelPlayerController, ReelPlayerErrorCode } from './reel_player_controller';
export {
  PlayAction,
  PlayerUIStatus,
  PlayImageSpriteInfo,
  PlayKeyFrameDescInfo,
  ReelPlayerModel,
  ReelPlayerState,
  ReelPlayerType,
  ReelPlayerVideoId,
  VideoQuality,
} from './reel_player_model';
export { ReelPlayerFullScreenView } from './ui/reel_player_full_screen_view';
export { ReelPlayerView } from './ui/reel_player_view';
export { DownloadHelper } from './utils/download_helper';
export { PipController } from './utils/pip_controller';
export { ReelPlayerUtils } from './utils/reel_player_utils';
export { TaskExecutors } from './utils/task_executors';
export { Utils } from './utils/utils';
export { VideoQualityUtils } from './utils/video_quality_utils';
