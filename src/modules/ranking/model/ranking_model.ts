// The viewer's own line of one user board; the own-rank bar reads it.
import { action, makeObservable, observable } from 'mobx';

import type { RankingEntity } from '../../../data/bean/ranking/ranking_entity';

export class RankingModel {
  total = 0;
  name = '';
  avatar = '';
  userCode = '';
  ranking = '';

  constructor() {
    makeObservable(this, {
      total: observable,
      name: observable,
      avatar: observable,
      userCode: observable,
      ranking: observable,
      change: action,
    });
  }

  /** Copies the entity in; an absent entity or field gives the start value. */
  change(entity: RankingEntity | null | undefined): void {
    this.total = entity?.total ?? 0;
    this.name = entity?.name ?? '';
    this.avatar = entity?.avatar ?? '';
    this.userCode = entity?.userCode ?? '';
    this.ranking = entity?.ranking ?? '';
  }
}
