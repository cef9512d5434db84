// One play command of an episode page's bus, from its controller to its players.
import type { ReelPlayerModel } from '../../../reel_player';

export enum ShortVideoEventType {
  changeModel = 'changeModel',
  playAndStop = 'playAndStop',
  resume = 'resume',
  pause = 'pause',
}

export interface ShortVideoEvent {
  type: ShortVideoEventType;
  /** The pager page the command names (0-based); absent for `pause`, which every player obeys. */
  position?: number;
  /** A `pause` that holds playback for a swipe: the page being swiped to. */
  swipeTarget?: number;
  /** The new video of a `changeModel` command. */
  model?: ReelPlayerModel;
}
