// "Details of Recharge": one recharge order. It shows the order handed over by the list at
// once, then the server's detail; a pending order can be checked again, a successful one
// invoiced by e-mail.
import { action, makeObservable, observable } from 'mobx';

import { OrderEntity } from '../../../data/bean/pay/order_entity';
import { BaseController } from '../../base/controller/base_controller';
import { orderDetailServicesSlot } from '../wallet_services';
import { RechargeTexts } from './recharge_texts';
import type { OrderDetailServices } from './wallet_records_services';

export const InvoiceTexts = {
  failed: 'Send failed, Please try again.',
  sent: 'The invoice has been sent to your email.',
};

export class OrderDetailController extends BaseController {
  order: OrderEntity | null;
  /** The query's order number; null when the page was opened without one. */
  queryOrderNo: string | null = null;

  constructor(
    extra: unknown,
    private readonly services: OrderDetailServices = orderDetailServicesSlot.get(),
  ) {
    super();
    this.order = extra instanceof OrderEntity ? extra : null;
    makeObservable<OrderDetailController, '_setOrder'>(this, {
      order: observable.ref,
      _setOrder: action,
    });
  }

  override initParams(params: Record<string, string>): void {
    this.queryOrderNo = params.orderNo || null;
  }

  override initData(): Promise<void> {
    return this.getOrderDetail();
  }

  /** The order "Check it" asks about: the shown one's, else the query's; null: no chip. */
  get checkNo(): string | null {
    return this.order?.oderNo || this.queryOrderNo;
  }

  /** The detail of the query's order replaces what is shown; a failed one keeps it. */
  getOrderDetail = async (): Promise<void> => {
    if (!this.queryOrderNo) return;
    const reply = await this.services.getRechargeOrderDetail(this.queryOrderNo);
    if (reply.code === 200) this._setOrder(reply.data ?? null);
  };

  async checkOrder(): Promise<void> {
    const no = this.checkNo;
    if (!no) return;
    const services = this.services;
    const reply = await services.loadingTask(() => services.checkOrder(no));
    if (reply?.code === 200 && reply.data === true) {
      void services.loadingTask(this.getOrderDetail);
      return;
    }
    services.showText(reply?.code === 409 ? RechargeTexts.tooFrequent : RechargeTexts.processing);
  }

  /** True when the invoice was sent (the dialog closes); a refusal keeps the dialog. */
  applyForInvoice = async (email: string): Promise<boolean> => {
    const no = this.order?.oderNo ?? this.queryOrderNo ?? '';
    const services = this.services;
    const reply = await services.loadingTask(() => services.applyForInvoice(no, email));
    if (reply?.code !== 200) {
      services.showText(InvoiceTexts.failed);
      return false;
    }
    services.showText(InvoiceTexts.sent);
    return true;
  };

  private _setOrder(order: OrderEntity | null): void {
    this.order = order;
  }
}
