// Wallet and purchase endpoints on the devserver. An order is credited only when its gateway
// says it was paid (devserver/routes/pay_gateway.ts); the order check only reports.
import crypto from 'node:crypto';

import type { DevContext } from '../context';
import { type DemoUser, nowText } from '../fixtures/demo_state';
import { fromFixture } from '../fixtures/entity_fixtures';
import { lumoOrderToken } from '../fixtures/lumo_token';
import {
  actionModeOf,
  coinPackages,
  COUPONS,
  type DemoCoupon,
  type DemoPackage,
  fastPackages,
  PAYMENT_METHODS,
  VIP_SECONDS,
  vipPackages,
} from '../fixtures/wallet';
import type { Router } from '../router';
import { api, fail, ok } from './api_common';
import { page } from './api_user';
import { pushToUser } from './socket';

export interface DemoOrder {
  oderNo: string;
  userCode: string;
  pkg: DemoPackage;
  paymentType: number;
  actionMode: string;
  coupon?: DemoCoupon;
  credited: boolean;
  createTime: string;
}

export interface PayState {
  orders: DemoOrder[];
  deals: Record<string, unknown>[];
}

/** The salt the demo gateway signs PhonePe requests with. */
export const PHONEPE_SALT = 'zelu-demo-salt';

export function payState(ctx: DevContext): PayState {
  return (ctx.state.pay ??= { orders: [], deals: [] }) as PayState;
}

export function phonePeChecksum(request: string): string {
  return `${crypto
    .createHash('sha256')
    .update(request + '/pg/v1/pay' + PHONEPE_SALT)
    .digest('hex')}###1`;
}

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

/** What the app hands to the gateway for an order, by the order's action mode. */
function actionDataOf(ctx: DevContext, order: DemoOrder, price: number): string {
  const cents = Math.round(price * 100);
  switch (order.actionMode) {
    case 'url':
    case 'url&token':
      return `${ctx.baseUrl}/pay/checkout/${order.oderNo}`;
    case 'scheme':
      return `upi://pay?pa=zelu@demo&pn=Zelu&tr=${order.oderNo}&am=${price.toFixed(2)}&cu=INR`;
    case 'phonePeSdk': {
      const request = b64({
        merchantId: 'ZELUDEMO',
        merchantTransactionId: order.oderNo,
        amount: cents,
      });
      return b64({ merchantId: 'ZELUDEMO', request, checkSum: phonePeChecksum(request) });
    }
    case 'razorpaySdk':
      return b64({
        key: 'rzp_test_zelu',
        order_id: order.oderNo,
        amount: cents,
        currency: 'INR',
        name: 'Zelu',
        description: order.pkg.name,
      });
    default:
      return b64({ orderToken: lumoOrderToken(order.oderNo), paymentFlow: 'checkout' });
  }
}

function allPackages(): DemoPackage[] {
  return [...coinPackages(11), ...vipPackages(11), ...fastPackages()];
}

export function registerPayApi(router: Router, ctx: DevContext): void {
  const state = payState(ctx);

  api(router, ctx, 'GET', 'user/payment/select', (call) =>
    call.params.client === 'android'
      ? ok(PAYMENT_METHODS.map(({ actionMode: _mode, ...m }) => m))
      : fail(400, 'Unknown client'),
  );
  api(router, ctx, 'GET', 'user/v2/topuppackage/select', (call) =>
    ok(coinPackages(Number(call.params.paymentType) || 11)),
  );
  api(router, ctx, 'GET', 'user/v2/subscribepackage/select', (call) =>
    ok(vipPackages(Number(call.params.paymentType) || 11)),
  );
  api(router, ctx, 'GET', 'user/fastPackage/search', () => ok(fastPackages()));

  api(router, ctx, 'POST', 'user/prepayment', (call) => {
    const pkg = allPackages().find((p) => p.code === call.params.topUpPackageCode);
    if (!pkg) return fail(400, 'Package not found');
    const paymentType = Number(call.params.code);
    const actionMode = actionModeOf(paymentType);
    if (!actionMode) return fail(400, 'Payment method not available');
    let coupon: DemoCoupon | undefined;
    if (call.params.couponCode) {
      coupon = COUPONS.find((c) => c.itemCode === call.params.couponCode);
      if (!coupon || coupon.type !== (pkg.type === 2 ? 2 : 1)) {
        return fail(400001, 'The coupon cannot be used for this package');
      }
      if (coupon.expired) return fail(400002, 'The coupon has expired');
    }
    const order: DemoOrder = {
      oderNo: `ORD${Date.now()}${state.orders.length}`,
      userCode: call.user.code,
      pkg,
      paymentType,
      actionMode,
      coupon,
      credited: false,
      createTime: nowText(),
    };
    state.orders.push(order);
    const price = pkg.fromAmount * (1 - (coupon?.discount ?? 0));
    return ok({ orderNo: order.oderNo, actionMode, actionData: actionDataOf(ctx, order, price) });
  });

  api(router, ctx, 'POST', 'user/usercardbill/check', (call) => {
    const order = state.orders.find(
      (o) => o.oderNo === call.params.orderNo && o.userCode === call.user.code,
    );
    return order ? ok(order.credited) : fail(404, 'Order not found');
  });

  const orderOut = (o: DemoOrder) => ({
    id: o.oderNo,
    oderNo: o.oderNo,
    currency: o.pkg.toCurrency,
    isDo: o.credited ? 1 : 0,
    packageCode: o.pkg.code,
    createTime: o.createTime,
    updateTime: o.createTime,
    paymentType: o.paymentType,
    paymentName: PAYMENT_METHODS.find((m) => m.code === o.paymentType)?.name ?? '',
    toAmount: o.pkg.toAmount,
    opsAmount: o.pkg.opsAmount,
    fromAmount: Math.round(o.pkg.fromAmount * (1 - (o.coupon?.discount ?? 0)) * 100) / 100,
    packageAmount: o.pkg.fromAmount,
    unit: o.pkg.unit,
    icon: '',
    packageType: o.pkg.type,
    preOrderResult: null,
    coupon: o.coupon ? couponOut(o.coupon) : null,
  });

  api(router, ctx, 'GET', 'user/topUp/detail', (call) => {
    const order = state.orders.find(
      (o) => o.oderNo === call.params.orderNo && o.userCode === call.user.code,
    );
    return order ? ok(orderOut(order)) : fail(404, 'Order not found');
  });
  api(router, ctx, 'POST', 'user/topUp/invoice', (call) =>
    String(call.params.email ?? '').includes('@') ? ok() : fail(400, 'Invalid e-mail'),
  );
  api(router, ctx, 'GET', 'user/v2/topUp/list', (call) => {
    const rows = state.orders
      .filter(
        (o) => o.userCode === call.user.code && o.pkg.type === Number(call.params.packageType),
      )
      .filter((o) => call.params.isDo !== '1' || o.credited)
      .reverse()
      .map(orderOut);
    return ok(page(rows, call.params));
  });
  api(router, ctx, 'GET', 'user/v2/order/search', (call) => {
    const rows = [...call.user.unlocked].map((code, n) => {
      const series = call.state.series(code.split('-')[0]) as
        { items?: { code: string }[] } | undefined;
      return fromFixture('unlock_record_entity', {
        code: `UL-${n + 1}`,
        createTime: nowText(),
        creator: call.user.code,
        userCode: call.user.code,
        productCode: code.split('-')[0],
        productItemCode: code,
        transctionCardCode: 'COIN',
        product: series ? { ...series, items: null } : null,
        productItem: series?.items?.find((i) => i.code === code) ?? null,
      });
    });
    return ok(page(rows, call.params));
  });
  api(router, ctx, 'GET', 'user/v2/usercardmanifest/search', (call) =>
    ok(
      page(
        state.deals.filter((d) => d.userCode === call.user.code),
        call.params,
      ),
    ),
  );
  api(router, ctx, 'GET', 'user/v2/coupon/search', (call) => {
    const kind = call.params.couponType === undefined ? null : Number(call.params.couponType);
    const held = COUPONS.filter((c) => kind === null || c.type === kind);
    return ok(
      page(
        held.map((c) => bagOut(c, call.user.code)),
        call.params,
      ),
    );
  });
  api(router, ctx, 'GET', 'user/coupon/count', (call) => {
    const kind = Number(call.params.couponType);
    return ok(String(COUPONS.filter((c) => c.type === kind && !c.expired).length));
  });
}

function couponOut(c: DemoCoupon): Record<string, unknown> {
  const bag = fromFixture('user_bag_entity');
  return {
    ...(bag.itemJson as { coupon: Record<string, unknown> }).coupon,
    id: `cp-${c.itemCode}`,
    code: c.itemCode.replace('BAG-', ''),
    name: c.name,
    type: c.type,
    discount: c.discount,
  };
}

function bagOut(c: DemoCoupon, userCode: string): Record<string, unknown> {
  return {
    ...fromFixture('user_bag_entity'),
    id: `bag-${c.itemCode}`,
    userCode,
    itemCode: c.itemCode,
    expireTime: c.expireTime,
    expired: c.expired,
    itemJson: { coupon: couponOut(c) },
  };
}

/** Credits a paid order once: balances or VIP time, a wallet record and the transaction notice. */
export function creditOrder(ctx: DevContext, user: DemoUser, order: DemoOrder): void {
  if (order.credited) return;
  order.credited = true;
  const vip = VIP_SECONDS[order.pkg.code];
  if (vip) {
    user.vipSeconds += vip[0];
    user.vipType = vip[1];
  } else {
    user.tickets += order.pkg.toAmount;
    user.bonus += order.pkg.opsAmount;
  }
  payState(ctx).deals.unshift({
    userCode: user.code,
    currency: 1,
    type: 1,
    transctionName: `Recharge ${order.pkg.name}`,
    transctionSummary: `Order ${order.oderNo}`,
    amount: order.pkg.toAmount,
    opsType: 1,
    createTime: nowText(),
    activityType: null,
  });
  const notice = {
    title: 'Recharge successful',
    description: `${order.pkg.name} were added to your wallet.`,
    itemType: 'transaction_notice',
    orderNo: order.oderNo,
    amount: order.pkg.toAmount,
  };
  pushToUser(ctx, user.code, 'transaction_notice', {
    messageId: `tn-${order.oderNo}`,
    type: 'card',
    content: JSON.stringify(notice),
    redDit: null,
  });
}
