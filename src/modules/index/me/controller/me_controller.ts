// The Me tab's controller, shared by the shell and the tab page: coming back to the tab reloads
// the user, the balances and the VIP state, with the ready mark down while it runs.
import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../base/controller/base_controller';

export class MeController extends BaseController {
  ready = false;

  constructor() {
    super();
    makeObservable(this, { ready: observable });
  }

  override pageVisibleChange(visible: boolean): void {
    super.pageVisibleChange(visible);
    if (visible && this.dataLoaded) void this.initData();
  }

  override async initData(): Promise<void> {
    this._setReady(false);
    await Promise.all([this.getUserInfo(), this.refreshBalance(), this.getVipInfo()]);
    this._setReady(true);
  }

  private _setReady = action((value: boolean) => {
    this.ready = value;
  });
}
