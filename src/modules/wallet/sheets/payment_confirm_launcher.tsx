// Opens "Confirm Payment", one at a time: a second request while one is open answers false.
// Apart from the other sheets' launchers so the purchase flow can reach it without a cycle.
import type { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import { hasRootContext } from '../../../route';
import { ModalRoutes } from '../../../widgets/sheets/modal_routes';
import { PaymentConfirmSheet } from '../widgets/payment_confirm_sheet';

let open = false;

export const PaymentConfirmLauncher = {
  /** True only when the viewer tapped "Pay Now"; any other close answers false. */
  async show(pkg: RechargePackageEntity, discount: number): Promise<boolean> {
    if (!hasRootContext() || open) return false;
    open = true;
    try {
      const answer = await ModalRoutes.show<boolean>(
        (close) => (
          <PaymentConfirmSheet
            package={pkg}
            discount={discount}
            onConfirm={() => close(true)}
            onClose={() => close(false)}
          />
        ),
        { name: 'showPaymentConfirm', kind: 'sheet' },
      );
      return answer === true;
    } finally {
      open = false;
    }
  },
};
