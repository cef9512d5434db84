// "Details of Recharge": one recharge order. It shows the order handed over by the list at
// once, then the server's detail; a pending order can be checked again, a successful one
// invoiced by e-mail.
import { useEffect, useRef, useState } from 'react';

import { useScreenScaler } from '../../common/util/screen_scaler';
import { OrderEntity } from '../../data/bean/pay/order_entity';
import { payHelper } from '../../data/helper/pay_helper';
import { ZeluToast } from '../../widgets/toast/zelu_toast';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { useMountedRef } from '../base/use_mounted_ref';
import { RechargeTexts } from './controller/recharge_logic_mixin';
import { RechargeDialogs } from './sheets/recharge_dialogs';
import { OrderDetailView } from './widgets/order_detail_view';

export const InvoiceTexts = {
  failed: 'Send failed, Please try again.',
  sent: 'The invoice has been sent to your email.',
};

export interface OrderDetailPageProps {
  queryParameters: Record<string, string>;
  extra: OrderEntity | null;
}

export function OrderDetailPage({ queryParameters, extra }: OrderDetailPageProps) {
  useScreenScaler();
  useBaseScaffoldState({ pageName: '_OrderDetailPageState' });
  const [order, setOrder] = useState<OrderEntity | null>(() =>
    extra instanceof OrderEntity ? extra : null,
  );
  const mounted = useMountedRef();
  const queryOrderNo = queryParameters.orderNo || null;

  // The detail of the query's order replaces what is shown, unless the page has gone.
  const getOrderDetail = async (): Promise<void> => {
    if (!queryOrderNo) return;
    const reply = await payHelper.getRechargeOrderDetail(queryOrderNo);
    if (reply.code === 200 && mounted.current) setOrder(reply.data ?? null);
  };
  const firstLoad = useRef(getOrderDetail);

  // Loaded once per opening of the page.
  useEffect(() => {
    void firstLoad.current();
  }, []);

  // Without an order the query's number is checked; with neither there is nothing to check.
  const checkNo = order?.oderNo || queryOrderNo;
  const checkOrder = async (no: string): Promise<void> => {
    const reply = await ZeluToast.loadingTask(() => payHelper.checkOrder(no));
    if (reply?.code === 200 && reply.data === true) {
      void ZeluToast.loadingTask(getOrderDetail);
      return;
    }
    ZeluToast.showText(reply?.code === 409 ? RechargeTexts.tooFrequent : RechargeTexts.processing);
  };

  const applyForInvoice = async (email: string): Promise<boolean> => {
    const no = order?.oderNo ?? queryOrderNo ?? '';
    const reply = await ZeluToast.loadingTask(() => payHelper.applyForInvoice(no, email));
    if (reply?.code !== 200) {
      ZeluToast.showText(InvoiceTexts.failed);
      return false;
    }
    ZeluToast.showText(InvoiceTexts.sent);
    return true;
  };

  return (
    <PageScaffold pageTitle="Details of Recharge">
      <OrderDetailView
        order={order}
        onCheck={checkNo ? () => void checkOrder(checkNo) : null}
        onInvoice={() => void RechargeDialogs.showInvoiceApply(applyForInvoice)}
      />
    </PageScaffold>
  );
}
