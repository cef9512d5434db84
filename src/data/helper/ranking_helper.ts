// The ranking board and the badges wall.
import type { CommonResponse } from '../../common/http/common_response';
import { entityOf, listOfEntity } from '../../common/http/entity_data';
import { Envelopes } from '../../common/http/envelope';
import { httpUtils } from '../../common/http/http_utils';
import { MedalEntity } from '../bean/ranking/medal_entity';
import { RankingListEntity } from '../bean/ranking/ranking_list_entity';
import type { RankingType } from '../const/const_params';

export class RankingHelper {
  static readonly instance = new RankingHelper();

  /** `type` is 1 for the first kind (recharge) and 2 for any later one. */
  getRankingList(type: RankingType, size: number): Promise<CommonResponse<RankingListEntity>> {
    return httpUtils.doGet('user/rank', Envelopes.common(entityOf(RankingListEntity)), {
      params: { type: type.index === 0 ? 1 : 2, size },
    });
  }

  /** `types`: "1,2" for climbing badges, "3" for show badges. */
  getMedalList(
    types: string,
    page: number,
    pageSize: number,
  ): Promise<CommonResponse<MedalEntity[]>> {
    return httpUtils.doGet('user/v2/medal', Envelopes.common(listOfEntity(MedalEntity)), {
      params: { types, page, pageSize, sortBy: 'create_time', sortType: 'desc' },
    });
  }
}

export const rankingHelper = RankingHelper.instance;
