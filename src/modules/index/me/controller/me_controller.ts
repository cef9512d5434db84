// The Me tab's controller, shared by the shell and the tab page. It owns no data: each time the
// tab becomes visible after its first load it asks the user provider to reload the user, the
// balances and the VIP state, with `refreshFinished` down while that runs. A hidden tab never
// loads.
import { action, makeObservable, observable } from 'mobx';

import { logger } from '../../../../common/log/log';
import { CommonData } from '../../../../common/util/common_data';
import { BaseController } from '../../../base/controller/base_controller';
import { meServicesSlot } from '../app_me_services';
import type { MeServices } from './me_services';

export const USER_ID_COPIED_TEXT = 'UserID copied to clipboard.';

export class MeController extends BaseController {
  refreshFinished = false;

  constructor(private readonly services: MeServices = meServicesSlot.get()) {
    super();
    makeObservable<MeController, '_setRefreshFinished'>(this, {
      refreshFinished: observable,
      _setRefreshFinished: action,
    });
  }

  override pageVisibleChange(visible: boolean): void {
    super.pageVisibleChange(visible);
    if (visible && this.dataLoaded) void this.initData();
  }

  override async initData(): Promise<void> {
    if (!this.pageVisible) return;
    this._setRefreshFinished(false);
    // Their answers are not read: a failed reload leaves the provider's last values.
    const s = this.services;
    await Promise.all([s.getUserInfo(), s.refreshBalance(), s.getVipInfo()]);
    this._setRefreshFinished(true);
  }

  /** The user code on the clipboard, and a toast that says so. */
  async copyUserCode(): Promise<void> {
    try {
      await this.services.copyText(CommonData.instance.userCode);
      this.services.showText(USER_ID_COPIED_TEXT);
    } catch (error) {
      logger.w('copying the user code failed:', error);
    }
  }

  /** The wallet card's "Recharge": the instant payment, not the wallet page. */
  recharge(): void {
    void this.services.showFastPayment();
  }

  private _setRefreshFinished(value: boolean): void {
    this.refreshFinished = value;
  }
}
