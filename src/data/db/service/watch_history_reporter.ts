// What the watch-history report needs of event analytics. The analytics facade is plugged in
// at start-up; without one (or before it started) nothing is reported and no row is marked.

/** One "vod_watch_history" event: a row's playback state. */
export interface WatchHistoryEvent {
  episodeCode: string | null;
  /** The row's video duration, seconds. */
  episodeDuration: number | null;
  episodeIndex: number | null;
  /** The row's play time, seconds. */
  watchDuration: number | null;
  playComplete: boolean;
  playFlag: string | null;
  /** When the playback was first saved. */
  playTime: Date | null;
  productCode: string | null;
}

export interface WatchHistoryReporter {
  /** True once the analytics service has started: events sent before would be lost. */
  isStarted(): boolean;
  /** Hands one event over for sending; true when it was accepted. */
  reportWatchHistory(event: WatchHistoryEvent): boolean;
}
