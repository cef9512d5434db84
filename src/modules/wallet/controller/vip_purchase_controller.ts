// The VIP purchase page's controller: the coin page's controller in VIP mode.
import { RechargeController } from './recharge_controller';

export class VipPurchaseController extends RechargeController {
  override onInit(): void {
    super.onInit();
    this.logic.module = 'vip';
    this.logic.isVip = true;
  }
}
