// Small builders of server replies and records for the ranking and badge tests.
import { CommonResponse } from '../../../common/http/common_response';
import { StatInfoEntity } from '../../../data/bean/common/stat_info_entity';
import { ProductEntity } from '../../../data/bean/product/product_entity';
import { MedalEntity } from '../../../data/bean/ranking/medal_entity';
import { RankingEntity } from '../../../data/bean/ranking/ranking_entity';
import { RankingListEntity } from '../../../data/bean/ranking/ranking_list_entity';

export function reply<T>(code: number, data: T | null = null): CommonResponse<T> {
  // A null `data` becomes undefined, while 0, false and an empty list pass through unchanged.
  return Object.assign(new CommonResponse<T>(), { code, data: data ?? undefined });
}

/** The board entry at place `place` (from 1). */
export function rankingEntry(place: number, fields: Partial<RankingEntity> = {}): RankingEntity {
  // Totals fall as places go down: place 1 gets 10000 and place 10 gets 1000. `fields` is spread
  // last, so it overrides these defaults.
  return Object.assign(new RankingEntity(), {
    total: 1000 * (11 - place),
    name: `User ${place}`,
    avatar: `https://img.test/a${place}.png`,
    userCode: `U${place}`,
    ranking: String(place),
    ...fields,
  });
}

export function board(
  count: number,
  mine: Partial<RankingEntity> | null = null,
): RankingListEntity {
  // `mine` carries just the fields given, without the defaults of `rankingEntry`; null leaves the
  // board without an own entry.
  return Object.assign(new RankingListEntity(), {
    rankList: Array.from({ length: count }, (_, i) => rankingEntry(i + 1)),
    mine: mine ? Object.assign(new RankingEntity(), mine) : null,
  });
}

export function series(n: number, view: number | null = 1000 * n): ProductEntity {
  // A null `view` removes the whole `statObject`, not just the count. Leaving it out gives 1000
  // per number, so series 3 has 3000 views.
  return Object.assign(new ProductEntity(), {
    code: `P${n}`,
    name: `Series ${n}`,
    covert: `https://img.test/p${n}.png`,
    statObject: view === null ? null : Object.assign(new StatInfoEntity(), { view }),
  });
}

export function medal(id: string, fields: Partial<MedalEntity> = {}): MedalEntity {
  // Badges start unclaimed; pass `claimed: true` in `fields` for the other case.
  return Object.assign(new MedalEntity(), {
    id,
    name: `Badge ${id}`,
    icon: `https://img.test/${id}.png`,
    type: 3,
    claimed: false,
    createTime: '2026-11-20 10:15:00',
    ...fields,
  });
}
