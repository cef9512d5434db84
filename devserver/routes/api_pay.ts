// Wallet and purchase endpoints on the devserver. An order is credited on its first check.
import type { DevContext } from '../context';
import { type DemoUser, nowText } from '../fixtures/demo_state';
import { fromFixture } from '../fixtures/entity_fixtures';
import { coinPackages, PAYMENT_METHODS, VIP_SECONDS, vipPackages } from '../fixtures/wallet';
import type { Router } from '../router';
import { api, fail, ok } from './api_common';
import { page } from './api_user';

interface DemoOrder {
  oderNo: string;
  userCode: string;
  pkg: ReturnType<typeof coinPackages>[number];
  couponCode?: string;
  credited: boolean;
  createTime: string;
}

export function registerPayApi(router: Router, ctx: DevContext): void {
  const orders: DemoOrder[] = [];
  const deals: Record<string, unknown>[] = [];

  api(router, ctx, 'GET', 'user/payment/select', (call) =>
    call.params.client === 'android' ? ok(PAYMENT_METHODS) : fail(400, 'Unknown client'),
  );
  api(router, ctx, 'GET', 'user/v2/topuppackage/select', (call) =>
    ok(coinPackages(Number(call.params.paymentType) || 11)),
  );
  api(router, ctx, 'GET', 'user/v2/subscribepackage/select', (call) =>
    ok(vipPackages(Number(call.params.paymentType) || 11)),
  );
  api(router, ctx, 'GET', 'user/fastPackage/search', () => ok(coinPackages(11).slice(0, 3)));

  api(router, ctx, 'POST', 'user/prepayment', (call) => {
    const pkg = [...coinPackages(11), ...vipPackages(11)].find(
      (p) => p.code === call.params.topUpPackageCode,
    );
    if (!pkg) return fail(400001, 'Package not found');
    if (!PAYMENT_METHODS.some((m) => m.code === Number(call.params.code))) {
      return fail(400002, 'Payment method not available');
    }
    const oderNo = `ORD${Date.now()}${orders.length}`;
    orders.push({
      oderNo,
      userCode: call.user.code,
      pkg,
      couponCode: call.params.couponCode as string | undefined,
      credited: false,
      createTime: nowText(),
    });
    return ok({
      orderNo: oderNo,
      actionMode: 'url',
      actionData: `${ctx.baseUrl}/pay/checkout/${oderNo}`,
    });
  });

  api(router, ctx, 'POST', 'user/usercardbill/check', (call) => {
    const order = orders.find(
      (o) => o.oderNo === call.params.orderNo && o.userCode === call.user.code,
    );
    if (!order) return fail(404, 'Order not found');
    if (!order.credited) credit(call.user, order, deals);
    return ok(true);
  });

  const orderOut = (o: DemoOrder) => ({
    id: o.oderNo,
    oderNo: o.oderNo,
    currency: o.pkg.toCurrency,
    isDo: o.credited ? 1 : 0,
    packageCode: o.pkg.code,
    createTime: o.createTime,
    updateTime: o.createTime,
    paymentType: o.pkg.paymentType,
    paymentName: 'Credit card',
    toAmount: o.pkg.toAmount,
    opsAmount: o.pkg.opsAmount,
    fromAmount: o.pkg.fromAmount,
    packageAmount: o.pkg.fromAmount,
    unit: 'USD',
    icon: '',
    packageType: o.pkg.type,
    preOrderResult: null,
    coupon: null,
  });

  api(router, ctx, 'GET', 'user/topUp/detail', (call) => {
    const order = orders.find(
      (o) => o.oderNo === call.params.orderNo && o.userCode === call.user.code,
    );
    return order ? ok(orderOut(order)) : fail(404, 'Order not found');
  });
  api(router, ctx, 'POST', 'user/topUp/invoice', (call) =>
    String(call.params.email ?? '').includes('@') ? ok() : fail(400, 'Invalid e-mail'),
  );
  api(router, ctx, 'GET', 'user/v2/topUp/list', (call) => {
    const rows = orders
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
        deals.filter((d) => d.userCode === call.user.code),
        call.params,
      ),
    ),
  );
  api(router, ctx, 'GET', 'user/v2/coupon/search', (call) =>
    ok(
      page(
        [1, 2].map((n) => {
          const bag = fromFixture('user_bag_entity');
          const coupon = { ...(bag.itemJson as { coupon: Record<string, unknown> }).coupon };
          Object.assign(coupon, {
            id: `cp-${n}`,
            code: `CP-REC-${n * 10}`,
            name: `${n * 10}% off recharge`,
            discount: n / 10,
          });
          return {
            ...bag,
            id: `bag-${n}`,
            userCode: call.user.code,
            itemCode: `BAG-CP-${n}`,
            expireTime: '2027-01-31 23:59:59',
            itemJson: { coupon },
          };
        }),
        call.params,
      ),
    ),
  );
  api(router, ctx, 'GET', 'user/coupon/count', () => ok('2'));
}

function credit(user: DemoUser, order: DemoOrder, deals: Record<string, unknown>[]): void {
  order.credited = true;
  const vip = VIP_SECONDS[order.pkg.code];
  if (vip) {
    user.vipSeconds += vip[0];
    user.vipType = vip[1];
  } else {
    user.tickets += order.pkg.toAmount;
    user.bonus += order.pkg.opsAmount;
  }
  deals.unshift({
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
}
