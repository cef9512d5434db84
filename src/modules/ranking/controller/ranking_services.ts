// What the ranking board's, the badges wall's and the rules pages' controllers call outside
// themselves: the boards, the most viewed series, a page of badges, the rules texts and the
// overlays. The app's wiring is in
// app_ranking_services.ts; tests hand the controllers `FakeRankingServices`.
import type { TAProductLocation } from '../../../common/analytics/track_location';
import type { CommonResponse } from '../../../common/http/common_response';
import type { ProductEntity } from '../../../data/bean/product/product_entity';
import type { MedalEntity } from '../../../data/bean/ranking/medal_entity';
import type { RankingListEntity } from '../../../data/bean/ranking/ranking_list_entity';
import type { RankingType } from '../../../data/const/const_params';
import type { ToastEffects } from '../../base/toast_effects';

export interface RankingServices extends ToastEffects {
  getRankingList(type: RankingType, size: number): Promise<CommonResponse<RankingListEntity>>;
  /** Page 1 of the series with the most views. */
  getMostViewed(pageSize: number): Promise<CommonResponse<ProductEntity[]>>;
  /** `types`: "1,2" for climbing badges, "3" for show badges; newest award first. */
  getMedalList(
    types: string,
    page: number,
    pageSize: number,
  ): Promise<CommonResponse<MedalEntity[]>>;
  /** The claim every reward shares (its overlays and reward dialog); true when it went through. */
  claimReward(type: number, id: string): Promise<boolean>;
  /** The episode page of a series (null: an empty place, only the click is sent). */
  openSeries(location: TAProductLocation, productCode: string | null): Promise<void>;
  openRankingRules(): Promise<void>;
}

/** What the rules pages' controller calls outside itself: the site's text files, the overlay. */
export interface RulesServices extends ToastEffects {
  /** The file's text, or "not found" when it cannot be fetched. */
  getTxtFile(path: string): Promise<string>;
}
