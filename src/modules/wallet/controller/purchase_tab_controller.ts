// The purchase pages' two-tab controller.
import { action, makeObservable, observable } from 'mobx';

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
