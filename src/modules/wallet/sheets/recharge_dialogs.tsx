// The wallet's dialogs, each at most once at a time. The retention offer is a modal route like
// the sheets, so that it stands over the instant-payment sheet that offers it.
import type { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import { hasRootContext } from '../../../route';
import { DialogHost } from '../../../widgets/dialogs/dialog_host';
import { ModalRoutes } from '../../../widgets/sheets/modal_routes';
import { InvoiceApplyDialog } from '../widgets/invoice_apply_dialog';
import { SpecialPackageDialog } from '../widgets/special_package_dialog';

let specialPackageOpen = false;
let invoiceApplyOpen = false;

export const RechargeDialogs = {
  /** The retention offer: true only when the viewer took it; false at once while one is open. */
  async showSpecialPackage(pkg: RechargePackageEntity): Promise<boolean> {
    if (!hasRootContext() || specialPackageOpen) return false;
    specialPackageOpen = true;
    try {
      const answer = await ModalRoutes.show<boolean>(
        (close) => (
          <SpecialPackageDialog
            package={pkg}
            onTake={() => close(true)}
            onClose={() => close(false)}
          />
        ),
        { name: 'showSpecialPackage', kind: 'dialog' },
      );
      return answer === true;
    } finally {
      specialPackageOpen = false;
    }
  },

  /** The invoice request of an order; a second call while one is open returns at once. */
  async showInvoiceApply(onSubmit: (email: string) => Promise<boolean>): Promise<void> {
    if (!hasRootContext() || invoiceApplyOpen) return;
    invoiceApplyOpen = true;
    try {
      await DialogHost.show('showInvoiceApply', (close) => (
        <InvoiceApplyDialog onSubmit={onSubmit} onClose={close} />
      ));
    } finally {
      invoiceApplyOpen = false;
    }
  },
};
