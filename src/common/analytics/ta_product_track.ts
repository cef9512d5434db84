// Series and playback events of the episode page and the watch-history report.
import { logger } from '../log/log';
import { TAProps } from './ta_props';
import { TATrack } from './ta_track';
import type { TAProductPlayAction, TAUserOperateType } from './track_location';

const MODULE = 'product';

export interface TAVodPlay {
  episodeCode: string | null;
  episodeFree: boolean | null;
  episodeIndex: number | null;
  productCode: string | null;
  productName: string | null;
  productTotal: number | null;
  productType: number | null;
  action: TAProductPlayAction;
}

export interface TAUserOperate {
  success: boolean;
  episodeCode: string | null;
  episodeIndex: number | null;
  isCancel: boolean;
  productCode: string | null;
  productName: string | null;
  productType: number | null;
  reason: string | null;
  type: TAUserOperateType;
}

export interface TAVideoLoadTime {
  episodeCode: string | null;
  episodeIndex: number | null;
  firstLoadDuration: number | null;
  isCdn: boolean | null;
  productCode: string | null;
  productName: string | null;
  secondLoadDuration: number | null;
  totalLoadDuration: number | null;
}

export interface TAFirstWatchHistory {
  episodeCode: string | null;
  episodeIndex: number | null;
  productCode: string | null;
}

export interface TAWatchHistory {
  episodeCode: string | null;
  /** The video's duration. */
  episodeDuration: number | null;
  episodeIndex: number | null;
  /** How long it was watched. */
  watchDuration: number | null;
  playComplete: boolean | null;
  playFlag: string | null;
  /** When the watch record was made. */
  playTime: Date | null;
  productCode: string | null;
}

/**
 * Folds the two flags into one of four event names: success false with `isCancel` true gives
 * `user_operate_cancel_fail`, while success true with `isCancel` false gives plain `user_operate`.
 */
function userOperateEvent(success: boolean, isCancel: boolean): string {
  if (success) return isCancel ? 'user_operate_cancel' : 'user_operate';
  return isCancel ? 'user_operate_cancel_fail' : 'user_operate_fail';
}

export class TAProductTrack {
  /**
   * The series total and the free flag have no common field and go through `extra`. An
   * `episodeFree` of false or an `episodeIndex` of 0 is kept, because only null and undefined are
   * removed.
   */
  static vodPlay(play: TAVodPlay): void {
    TATrack.instance.trackEvent(
      'vod_play',
      new TAProps({
        productCode: play.productCode,
        productName: play.productName,
        productType: play.productType,
        episodeCode: play.episodeCode,
        episodeIndex: play.episodeIndex,
        reportAction: play.action,
        module: MODULE,
        extra: { product_total: play.productTotal, episode_free: play.episodeFree },
      }),
    );
  }

  /**
   * `success` and `isCancel` are not sent as properties; the event name alone carries them. `type`
   * says which operation it was, so a failed like is `user_operate_fail` with `type` "like".
   */
  static userOperate(operate: TAUserOperate): void {
    TATrack.instance.trackEvent(
      userOperateEvent(operate.success, operate.isCancel),
      new TAProps({
        type: operate.type,
        reason: operate.reason,
        productCode: operate.productCode,
        productName: operate.productName,
        productType: operate.productType,
        episodeCode: operate.episodeCode,
        episodeIndex: operate.episodeIndex,
        module: MODULE,
      }),
    );
  }

  /**
   * The three durations are separate extras and leave the common `duration` empty. They are passed
   * on as given: the total is not computed from the first and second parts, so the caller must
   * supply all three. A null one is left out, while 0 is reported.
   */
  static videoLoadTime(load: TAVideoLoadTime): void {
    TATrack.instance.trackEvent(
      'vod_video_load_time',
      new TAProps({
        productCode: load.productCode,
        productName: load.productName,
        episodeCode: load.episodeCode,
        episodeIndex: load.episodeIndex,
        module: MODULE,
        extra: {
          is_cdn: load.isCdn,
          total_load_duration: load.totalLoadDuration,
          first_load_duration: load.firstLoadDuration,
          second_load_duration: load.secondLoadDuration,
        },
      }),
    );
  }

  /**
   * Nothing here checks that this is the first watch; the caller decides when to send it, and
   * calling twice sends two events.
   */
  static firstWatchHistory(watch: TAFirstWatchHistory): void {
    // Logged before the event is handed over, so this call is made even while analytics has no
    // instance and the event itself goes nowhere. A null code appears as the text "null".
    logger.d(`firstWatchHistory productCode:${watch.productCode} episodeCode:${watch.episodeCode}`);
    TATrack.instance.trackEvent(
      'vod_first_watch_history',
      new TAProps({
        productCode: watch.productCode,
        episodeCode: watch.episodeCode,
        episodeIndex: watch.episodeIndex,
        module: MODULE,
      }),
    );
  }

  /**
   * `playTime` is handed on as a Date object, not turned into text here, and both durations keep
   * the caller's unit. A `playComplete` of false is sent, so a missing `play_complete` means the
   * value was null.
   */
  static reportWatchHistory(watch: TAWatchHistory): void {
    TATrack.instance.trackEvent(
      'vod_watch_history',
      new TAProps({
        productCode: watch.productCode,
        episodeCode: watch.episodeCode,
        episodeIndex: watch.episodeIndex,
        module: MODULE,
        extra: {
          episode_duration: watch.episodeDuration,
          episode_watch_duration: watch.watchDuration,
          play_complete: watch.playComplete,
          play_time: watch.playTime,
          play_flag: watch.playFlag,
        },
      }),
    );
  }
}
