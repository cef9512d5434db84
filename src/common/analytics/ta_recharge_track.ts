// Events of the purchase screens (coin recharge, VIP purchase, instant payment). A payment's
// action data never goes into a report.
import { TAProps } from './ta_props';
import { TATrack } from './ta_track';
import type { TARechargeAction } from './track_location';

export interface TARechargeDetails {
  paymentMethod?: string | null;
  packageCode?: string | null;
  actionMode?: string | null;
  orderId?: string | null;
  reason?: string | null;
}

export class TARechargeTrack {
  /** `module` is the purchase screen's kind: "recharge" or "vip". */
  static rechargeAction(
    action: TARechargeAction,
    module: string,
    details: TARechargeDetails = {},
  ): void {
    TATrack.instance.trackEvent(
      'recharge_action',
      new TAProps({
        reportAction: action,
        module,
        reason: details.reason,
        extra: {
          recharge_channel: details.paymentMethod,
          recharge_package_code: details.packageCode,
          actionMode: details.actionMode,
          orderId: details.orderId,
        },
      }),
    );
  }
}
