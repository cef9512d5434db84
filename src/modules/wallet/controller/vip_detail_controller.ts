// "Diamond Day Card" presented: the VIP packages on offer, loaded once per opening.
import { action, makeObservable, observable } from 'mobx';

import type { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import { BaseController } from '../../base/controller/base_controller';
import { vipDetailServicesSlot } from '../wallet_services';
import type { VipDetailServices } from './wallet_records_services';

/** The payment type whose VIP packages the page presents. */
export const VIP_DETAIL_PAYMENT_TYPE = 2;

export class VipDetailController extends BaseController {
  /** Empty until loaded and after a failed load: the rest of the page stands without them. */
  packages: RechargePackageEntity[] = [];

  constructor(private readonly services: VipDetailServices = vipDetailServicesSlot.get()) {
    super();
    makeObservable<VipDetailController, '_setPackages'>(this, {
      packages: observable.ref,
      _setPackages: action,
    });
  }

  override async initData(): Promise<void> {
    const reply = await this.services.getVipPackageList(VIP_DETAIL_PAYMENT_TYPE);
    if (reply.code === 200) this._setPackages(reply.data ?? []);
  }

  private _setPackages(packages: RechargePackageEntity[]): void {
    this.packages = packages;
  }
}
