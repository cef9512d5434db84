// The ranking board's data: the Recharge and Paid Views boards with the viewer's own line on
// each, and the ten most viewed series. Loaded once per opening of the page.
import { action, makeObservable, observable } from 'mobx';

import { TAProductLocation } from '../../../common/analytics/track_location';
import { logger } from '../../../common/log/log';
import type { ProductEntity } from '../../../data/bean/product/product_entity';
import type { RankingEntity } from '../../../data/bean/ranking/ranking_entity';
import { RankingType } from '../../../data/const/const_params';
import { BaseController } from '../../base/controller/base_controller';
import { rankingServicesSlot } from '../app_ranking_services';
import { RankingModel } from '../model/ranking_model';
import type { RankingServices } from './ranking_services';

export const RANKING_SIZE = 10;
export const HOT_SHOWS_SIZE = 10;

export class RankingListController extends BaseController {
  rechargeRankList: RankingEntity[] = [];
  readonly rechargeMine = new RankingModel();
  unlockRankList: RankingEntity[] = [];
  readonly unlockMine = new RankingModel();
  hotShowList: ProductEntity[] = [];

  constructor(private readonly services: RankingServices = rankingServicesSlot.get()) {
    super();
    makeObservable<RankingListController, '_setBoard' | '_setHotShows'>(this, {
      rechargeRankList: observable.ref,
      unlockRankList: observable.ref,
      hotShowList: observable.ref,
      _setBoard: action,
      _setHotShows: action,
    });
  }

  /** A Hot Shows place tapped. */
  openSeries(product: ProductEntity | null): void {
    void this.services.openSeries(TAProductLocation.hotShows, product?.code ?? null);
  }

  openRules(): void {
    void this.services.openRankingRules();
  }

  override async initData(): Promise<void> {
    await this.services.loadingTask(async () => {
      // Each load writes only its own values; one that throws leaves the others' results.
      const loads = [
        this._getRankList(RankingType.recharge),
        this._getRankList(RankingType.unlock),
        this._getProductList(),
      ];
      for (const result of await Promise.allSettled(loads)) {
        if (result.status === 'rejected') logger.w('ranking board load failed', result.reason);
      }
    });
  }

  private async _getRankList(type: RankingType): Promise<void> {
    const reply = await this.services.getRankingList(type, RANKING_SIZE);
    // Any other code leaves the board as it was.
    if (reply.code !== 200) return;
    this._setBoard(type, reply.data?.rankList ?? [], reply.data?.mine ?? null);
  }

  private _setBoard(type: RankingType, list: RankingEntity[], mine: RankingEntity | null): void {
    if (type === RankingType.recharge) {
      this.rechargeRankList = list;
      this.rechargeMine.change(mine);
    } else {
      this.unlockRankList = list;
      this.unlockMine.change(mine);
    }
  }

  private async _getProductList(): Promise<void> {
    const reply = await this.services.getMostViewed(HOT_SHOWS_SIZE);
    this._setHotShows(reply.data ?? []);
  }

  private _setHotShows(list: ProductEntity[]): void {
    this.hotShowList = list;
  }
}
