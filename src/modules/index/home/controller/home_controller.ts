// The Discover tab's controller, shared by the shell and the tab page for the whole run. It
// loads every section of the feed, fills the continue-watching bar from the local watch
// history, reloads what is missing whenever the tab comes into view and runs the banner's
// autoplay only while the tab is visible.
import { action, makeObservable, observable, runInAction } from 'mobx';

import { CategoryItemEntity } from '../../../../data/bean/category/category_item_entity';
import type { ProductEntity } from '../../../../data/bean/product/product_entity';
import type { RankingEntity } from '../../../../data/bean/ranking/ranking_entity';
import { CategoryType } from '../../../../data/const/const_params';
import { RefreshListViewController } from '../../../../widgets/refresh/refresh_list_view_controller';
import { BaseController } from '../../../base/controller/base_controller';
import { CommonAssets } from '../../../common/assets/common_assets';
import { ShortVideoEventOperateMixin } from '../../../video/broadcast/short_video_event_operate_mixin';
import { homeServicesSlot } from '../app_home_services';
import { BannerController } from '../model/banner_controller';
import { RecommendModel } from '../model/recommend_model';
import type { HomeServices } from './home_services';

export const TRENDING_PAGE_SIZE = 6;
const RANKING_SIZE = 3;

/** A section's entry that shows the default picture until the first reply. */
export function placeholderEntry(): CategoryItemEntity {
  const entry = new CategoryItemEntity();
  entry.covertUrl = CommonAssets.instance.imgDef;
  return entry;
}

function placeholders(count: number): CategoryItemEntity[] {
  return Array.from({ length: count }, placeholderEntry);
}

type SectionList = 'bannerList' | 'topPickList' | 'newReleaseList' | 'recommendList';

/** The sections the feed asks for, with the list each fills. */
const SECTIONS: readonly [CategoryType, SectionList][] = [
  [CategoryType.topBanner, 'bannerList'],
  [CategoryType.topPick, 'topPickList'],
  [CategoryType.newRelease, 'newReleaseList'],
  [CategoryType.recommend, 'recommendList'],
];

export class HomeController extends ShortVideoEventOperateMixin(BaseController) {
  bannerList: CategoryItemEntity[] = placeholders(1);
  rankingTop3: RankingEntity[] = [];
  newReleaseList: CategoryItemEntity[] = placeholders(3);
  topPickList: CategoryItemEntity[] = placeholders(4);
  topPickBackground = '';
  readonly trendingController = new RefreshListViewController();
  /** Only the first entry is used: the bar's fallback when nothing was watched. */
  recommendList: CategoryItemEntity[] = [];
  readonly recommendModel = new RecommendModel();
  readonly bannerController = new BannerController();
  /**
   * The sections whose last reply was a success. Placeholders look like entries, so a section
   * whose load failed is told apart by this, and asked for again when the tab comes back.
   */
  private readonly _loaded = new Set<CategoryType>();

  constructor(private readonly services: HomeServices = homeServicesSlot.get()) {
    super();
    makeObservable<HomeController, '_applyCategory'>(this, {
      bannerList: observable.ref,
      rankingTop3: observable.ref,
      newReleaseList: observable.ref,
      topPickList: observable.ref,
      topPickBackground: observable,
      _applyCategory: action,
    });
  }

  override async initData(): Promise<void> {
    void this._getRankList();
    await Promise.all([
      ...SECTIONS.map(([type]) => this._getCategoryList(type)),
      // At start the grid is already loading its page 1 by itself: wait for that one. (A
      // grid not mounted yet loads it as it mounts.)
      this.trendingController.onRefresh({ join: true }),
    ]);
    void this._getRecommend();
  }

  override pageVisibleChange(visible: boolean): void {
    super.pageVisibleChange(visible);
    if (!this.dataLoaded) return;
    if (visible) {
      for (const [type, list] of SECTIONS) {
        if (!this._loaded.has(type) || this[list].length === 0) void this._getCategoryList(type);
      }
      if (!this.trendingController.hasData) {
        void this.trendingController.onRefresh({ join: true });
      }
      void this._getRecommend();
    }
    this.startAutoPlayBanner(visible && this.bannerInSight);
  }

  /** A VIP card bought from the continue-watching bar: the VIP state reloads. */
  onVipPurchased(): void {
    void this.services.getVipInfo();
  }

  startAutoPlayBanner(play: boolean): void {
    this.bannerController.setAutoPlay(play);
  }

  /** Whether the feed is scrolled so that the banner shows: out of sight it turns for nobody. */
  private bannerInSight = true;

  /**
   * The feed scrolled, the banner in or out of sight: it turns only where it can be seen, and
   * not while the feed moves.
   */
  setBannerInSight(inSight: boolean): void {
    this.bannerController.feedMoved();
    if (inSight === this.bannerInSight) return;
    this.bannerInSight = inSight;
    this.startAutoPlayBanner(inSight && this.pageVisible);
  }

  /** A finger came down on the feed: the banner holds as it does for a scroll. */
  feedTouched = (): void => {
    this.bannerController.feedMoved();
  };

  /** The Trending grid's loader: null unless the server answered with success. */
  getTrendingList = async (page: number, pageSize: number): Promise<ProductEntity[] | null> => {
    const reply = await this.services.getTrendingPage(page, pageSize);
    if (reply.code !== 200) return null;
    return reply.data ?? [];
  };

  async _getCategoryList(type: CategoryType): Promise<void> {
    const reply = await this.services.getCategoryList(type);
    if (reply.code !== 200) return;
    this._applyCategory(type, reply.data ?? []);
  }

  private _applyCategory(type: CategoryType, entries: CategoryItemEntity[]): void {
    this._loaded.add(type);
    const section = SECTIONS.find(([member]) => member === type);
    if (!section) return;
    this[section[1]] = entries;
    if (type === CategoryType.topPick && entries.length > 0) {
      this.topPickBackground = entries[0].covertUrl ?? '';
    }
  }

  async _getRankList(): Promise<void> {
    const reply = await this.services.getRankingTop(RANKING_SIZE);
    if (reply.code !== 200) return;
    runInAction(() => {
      this.rankingTop3 = reply.data?.rankList ?? [];
    });
  }

  /** Fills the continue-watching bar: the newest watched series, else the first recommendation. */
  async _getRecommend(): Promise<void> {
    const model = this.recommendModel;
    const row = await this.services.getLastWatchHistory(this.services.userCode());
    if (row) {
      const series = row.productCode ? await this.services.getProduct(row.productCode) : null;
      if (!series) {
        model.hide();
        return;
      }
      model.show({
        productCode: series.code,
        cover: series.cover ?? '',
        name: series.name ?? '',
        episode: row.episodeIndex ?? 1,
      });
      return;
    }
    const first = this.recommendList[0];
    if (!first) {
      model.hide();
      return;
    }
    model.show({
      productCode: first.product?.code ?? null,
      cover: first.covertUrl ?? '',
      name: first.product?.name ?? '',
      episode: 1,
    });
  }
}
