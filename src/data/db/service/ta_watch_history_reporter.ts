// The watch-history report's door to event analytics: the "vod_watch_history" event, sent
// only once the analytics service has started.
import { TA } from '../../../common/analytics/ta';
import { TAProductTrack } from '../../../common/analytics/ta_product_track';
import type { WatchHistoryReporter } from './watch_history_reporter';

export const taWatchHistoryReporter: WatchHistoryReporter = {
  isStarted: () => TA.instance != null,
  reportWatchHistory: (event) => {
    if (TA.instance == null) return false;
    TAProductTrack.reportWatchHistory(event);
    return true;
  },
};
