// "Details of Recharge": one recharge order, drawn from its controller; the invoice dialog
// hands the controller the e-mail address.
import { observer } from 'mobx-react-lite';

import { useScreenScaler } from '../../common/util/screen_scaler';
import type { OrderEntity } from '../../data/bean/pay/order_entity';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { OrderDetailController } from './controller/order_detail_controller';
import { RechargeDialogs } from './sheets/recharge_dialogs';
import { OrderDetailView } from './widgets/order_detail_view';

/**
 * `extra` is the order the opening page already had, and null when only the order number in the
 * query is known.
 */
export interface OrderDetailPageProps {
  queryParameters: Record<string, string>;
  extra: OrderEntity | null;
}

/**
 * As an observer it redraws when the controller replaces its order. Without a number to check,
 * onCheck is null and the view gets no check to offer. applyForInvoice is passed as a bare
 * function, so it has to keep working when it is not called on the controller.
 */
export const OrderDetailPage = observer(function OrderDetailPage({
  queryParameters,
  extra,
}: OrderDetailPageProps) {
  useScreenScaler();
  const { controller } = useBaseScaffoldState({
    pageName: '_OrderDetailPageState',
    controllerType: OrderDetailController,
    // The handed-over order seeds the controller, so there is something to draw before the
    // server's detail arrives.
    createController: () => new OrderDetailController(extra),
    params: queryParameters,
  });

  return (
    <PageScaffold pageTitle="Details of Recharge">
      <OrderDetailView
        order={controller.order}
        onCheck={controller.checkNo ? () => void controller.checkOrder() : null}
        onInvoice={() => void RechargeDialogs.showInvoiceApply(controller.applyForInvoice)}
      />
    </PageScaffold>
  );
});
