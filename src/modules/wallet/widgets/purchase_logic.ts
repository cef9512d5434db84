// What the purchase pages' views read of their controller, and the pages' two-tab controller.
import { action, makeObservable, observable } from 'mobx';

import type { RechargeLogicMixin } from '../mixin/recharge_logic_mixin';

export type PurchaseLogic = RechargeLogicMixin;

/** The selected tab of a purchase page: 0 "Direct Recharge", 1 "Recently Recharge". */
export class PurchaseTabController {
  index = 0;

  constructor() {
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    this.index = index;
  }
}
