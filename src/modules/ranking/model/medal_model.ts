// One listed badge: the badge as received and whether its reward is claimed.
import { action, makeObservable, observable } from 'mobx';

import type { MedalEntity } from '../../../data/bean/ranking/medal_entity';

export class MedalModel {
  claimed: boolean;

  constructor(readonly entity: MedalEntity) {
    this.claimed = entity.claimed ?? false;
    makeObservable(this, { claimed: observable, markClaimed: action });
  }

  /** A claim goes one way: a claimed badge is never set back. */
  markClaimed(): void {
    this.claimed = true;
  }
}
