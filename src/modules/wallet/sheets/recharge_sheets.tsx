// The wallet's bottom sheets, each at most once at a time: a second request while one is open
// answers false at once.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import type { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import { hasRootContext, type RouterContext } from '../../../route';
import { ModalRoutes } from '../../../widgets/sheets/modal_routes';
import { FastPaymentSheetState } from '../controller/fast_payment_sheet_state';
import { FastPaymentLocation } from '../enum/fast_payment_location';
import { FastPaymentSheet } from '../widgets/fast_payment_sheet';
import { PaymentConfirmLauncher } from './payment_confirm_launcher';

export interface FastPaymentOptions {
  context?: RouterContext | null;
  location?: FastPaymentLocation;
}

const FAST_PAYMENT_ROUTE = 'showFastPayment';

/** The sheet drawn from its state: started while mounted, its values read as they change. */
const FastPaymentSheetHost = observer(function FastPaymentSheetHost({
  state,
}: {
  state: FastPaymentSheetState;
}) {
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <FastPaymentSheet
      step={state.sheetState}
      packages={state.logic.packageList}
      selectedIndex={state.logic.selectedPackageIndex}
      onTapPackage={(index, pkg) => state.tapPackage(index, pkg)}
      onMorePacks={() => void state.morePacks()}
      remaining={state.remaining}
      progress={state.progress}
      checkEnabled={state.checkEnabled}
      onCheckIt={() => void state.checkIt()}
      doneText={state.location.doneText}
      onDone={() => state.done()}
      onClose={() => state.closeIcon()}
    />
  );
});
let fastPaymentOpen = false;

export const RechargeSheets = {
  /**
   * The instant-payment sheet. Completes once the sheet is gone, always with false: callers
   * only rely on the sheet having closed (the episode page then reloads the balances).
   */
  async showFastPayment({
    context = null,
    location = FastPaymentLocation.other,
  }: FastPaymentOptions = {}): Promise<boolean> {
    if ((!context && !hasRootContext()) || fastPaymentOpen) return false;
    fastPaymentOpen = true;
    const state = new FastPaymentSheetState(location);
    try {
      // The back key and a tap outside leave through the sheet's own rule (the retention offer);
      // a drag does not move the sheet. The recharge page that "More Packs" opens covers it,
      // as any page over the one it was opened over does.
      await ModalRoutes.show<never>(
        (close, route) => {
          state.setClose(() => close());
          state.setOwnPageOnTop(() => route.whenOwnPageOnTop());
          return <FastPaymentSheetHost state={state} />;
        },
        {
          name: FAST_PAYMENT_ROUTE,
          kind: 'sheet',
          onDismiss: () => void state.leave(),
          draggable: false,
        },
      );
      return false;
    } finally {
      fastPaymentOpen = false;
    }
  },

  /** "Confirm Payment": true only when the viewer tapped "Pay Now". */
  showPaymentConfirm(pkg: RechargePackageEntity, discount: number): Promise<boolean> {
    return PaymentConfirmLauncher.show(pkg, discount);
  },
};
