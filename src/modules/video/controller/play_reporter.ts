// The episode page's "vod_play" report, which the page's parts send too.
import type { TAProductPlayAction } from '../../../common/analytics/track_location';

/** The episode a report names; what is left out is the current page's. */
export interface PlayedEpisode {
  productItemCode?: string | null;
  orderNum?: number | null;
  episodeFree?: boolean | null;
}

export interface PlayReporter {
  reportTAPlayAction(playAction: TAProductPlayAction, episode?: PlayedEpisode): void;
}
