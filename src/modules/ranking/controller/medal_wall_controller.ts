// The badges wall's data side: a page of badges of one kind, the claim, and the newest
// "Finished Shows" badge shown large at the top. The lists live in their paged list views.
import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../base/controller/base_controller';
import { CLAIM_FAILED_TEXT } from '../../base/controller/base_controller_mixin';
import { rankingServicesSlot } from '../app_ranking_services';
import type { MedalTypeEnum } from '../enum/medal_type_enum';
import { MedalModel } from '../model/medal_model';
import type { RankingServices } from './ranking_services';

/** The reward type of a badge claim. */
export const MEDAL_REWARD_TYPE = 2;

export class MedalWallController extends BaseController {
  /** Flipped whenever `topMedal` is replaced. */
  topMedalToggle = false;
  topMedal: MedalModel | null = null;

  constructor(private readonly services: RankingServices = rankingServicesSlot.get()) {
    super();
    makeObservable(this, {
      topMedalToggle: observable,
      topMedal: observable.ref,
      setTopMedal: action,
    });
  }

  /**
   * One page of badges, newest award first. Null when the request failed, so the list shows
   * its failed state (and keeps its top badge) instead of reading as an empty page.
   */
  async getMedalList(
    kind: MedalTypeEnum,
    page: number,
    pageSize: number,
  ): Promise<MedalModel[] | null> {
    const reply = await this.services.getMedalList(kind.types, page, pageSize);
    if (reply.code !== 200) return null;
    return (reply.data ?? []).map((entity) => new MedalModel(entity));
  }

  /** The first badge of a successful, non-empty page 1 of "Finished Shows". */
  setTopMedal(model: MedalModel): void {
    this.topMedal = model;
    this.topMedalToggle = !this.topMedalToggle;
  }

  /**
   * A badge the server sent without an id cannot be named in a claim: nothing is sent and the
   * viewer hears that the claim failed, as after a refused one.
   */
  async claim(model: MedalModel): Promise<void> {
    const id = model.entity.id?.trim();
    if (!id) {
      this.services.showText(CLAIM_FAILED_TEXT);
      return;
    }
    if (await this.services.claimReward(MEDAL_REWARD_TYPE, id)) model.markClaimed();
  }
}
