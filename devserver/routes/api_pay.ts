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
  STARTING_ORDERS,
  VIP_SECONDS,
  vipPackages,
} from '../fixtures/wallet';
import type { Router } from '../router';
import { api, type ApiCall, type ApiResult, fail, ok } from './api_common';
import { page } from './api_user';
import { pushToUser } from './socket';
import { inMonth, matches, walletRecords } from './wallet_records';

/**
 * The discounted price is not stored: it is worked out from pkg and coupon wherever it is needed.
 * `credited` starts false for a new order and is turned true by creditOrder.
 */
export interface DemoOrder {
  oderNo: string;
  userCode: string;
  pkg: DemoPackage;
  paymentType: number;
  actionMode: string;
  coupon?: DemoCoupon;
  credited: boolean;
  createTime: string;
  /** A starting order's status; a paid order's follows `credited`. */
  status?: number;
}

export interface PayState {
  /**
   * The two lists run in opposite directions: new orders are appended, so the oldest comes first,
   * while creditOrder puts new deals at the front.
   */
  orders: DemoOrder[];
  deals: Record<string, unknown>[];
  /** Users whose starting orders are in `orders`. */
  seeded?: Set<string>;
  /** "userCode itemCode" of coupons spent by a credited order. */
  spentCoupons?: Set<string>;
  /** "userCode key" of each prepayment's idempotency key: what it asked and the first answer. */
  orderKeys?: Map<string, { asked: string; answer: ApiResult }>;
}

/** The salt the demo gateway signs PhonePe requests with. */
export const PHONEPE_SALT = 'zelu-demo-salt';

/**
 * Creates the wallet state on first use and returns the same object afterwards, so the routes here
 * and creditOrder share one set of orders, deals and spent coupons.
 */
export function payState(ctx: DevContext): PayState {
  return (ctx.state.pay ??= { orders: [], deals: [] }) as PayState;
}

/**
 * Hashes the base64 request, the path and the salt in that order, as hex, and appends "###1". A
 * check has to join the same three strings, so changing one character of the request changes the
 * result.
 */
export function phonePeChecksum(request: string): string {
  return `${crypto
    .createHash('sha256')
    .update(request + '/pg/v1/pay' + PHONEPE_SALT)
    .digest('hex')}###1`;
}

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

/** What the app hands to the gateway for an order, by the order's action mode. */
function actionDataOf(ctx: DevContext, order: DemoOrder, price: number): string {
  // Rounding is needed because of binary fractions: 19.99 * 100 gives 1998.9999999999998, which
  // must become 1999.
  const cents = Math.round(price * 100);
  // The order's action mode decides the shape: a checkout address, a upi link, or base64 JSON for
  // the SDK modes. A mode without a case of its own gets the order token of the default branch.
  switch (order.actionMode) {
    case 'url':
    case 'url&token':
      return `${ctx.baseUrl}/pay/checkout/${order.oderNo}`;
    case 'scheme':
      return `upi://pay?pa=zelu@demo&pn=Zelu&tr=${order.oderNo}&am=${price.toFixed(2)}&cu=INR`;
    case 'phonePeSdk': {
      // Encoded once and kept, because the checksum covers this exact text. It then goes as a
      // string into an outer object that is encoded again, so the receiver decodes twice.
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

/**
 * Used to find a package by its code. Coins and VIP packages are built for payment type 11 here,
 * whichever method the order itself names.
 */
function allPackages(): DemoPackage[] {
  return [...coinPackages(11), ...vipPackages(11), ...fastPackages()];
}

/** Puts a user's starting orders before any order of theirs, the first time they are asked for. */
function seedOrders(state: PayState, userCode: string): void {
  state.seeded ??= new Set();
  if (state.seeded.has(userCode)) return;
  // Marked before the orders are built, so a user's starting orders are added one time however
  // many routes ask for them.
  state.seeded.add(userCode);
  const now = Date.now();
  // The numbers follow the fixture's order, counting from 1: the first seed of user u7 is
  // "ORD-START-u7-1". Reversing the list later moves the orders but keeps their numbers.
  const seeds = STARTING_ORDERS.map((seed, n): DemoOrder => {
    // The packageCode of a starting order must exist in allPackages. The assertion hides a miss
    // from the type checker, and later code reads pkg fields without a test.
    const pkg = allPackages().find((p) => p.code === seed.packageCode)!;
    return {
      oderNo: `ORD-START-${userCode}-${n + 1}`,
      userCode,
      pkg,
      paymentType: 12,
      actionMode: actionModeOf(12)!,
      coupon: COUPONS.find((c) => c.itemCode === seed.couponCode),
      credited: seed.status === 1,
      createTime: nowText(new Date(now - seed.secondsAgo * 1000)),
      status: seed.status,
    };
  });
  // Oldest first, like the orders made later: the list shows the newest first.
  state.orders.unshift(...seeds.reverse());
}

/**
 * The key "userCode itemCode" must match the one creditOrder writes. The set does not exist until
 * a first coupon is spent, which counts as not spent.
 */
function couponSpent(state: PayState, userCode: string, c: DemoCoupon): boolean {
  return state.spentCoupons?.has(`${userCode} ${c.itemCode}`) ?? false;
}

export function registerPayApi(router: Router, ctx: DevContext): void {
  // The handlers keep this object for as long as the router lives. Replacing ctx.state.pay later
  // would part them from creditOrder, which looks the state up on every call.
  const state = payState(ctx);

  // The action mode is stripped from the listed methods; the client learns it from the prepayment
  // reply.
  api(router, ctx, 'GET', 'user/payment/select', (call) =>
    call.params.client === 'android'
      ? ok(PAYMENT_METHODS.map(({ actionMode: _mode, ...m }) => m))
      : fail(400, 'Unknown client'),
  );
  // A missing, zero or non-numeric payment type falls back to 11.
  api(router, ctx, 'GET', 'user/v2/topuppackage/select', (call) =>
    ok(coinPackages(Number(call.params.paymentType) || 11)),
  );
  api(router, ctx, 'GET', 'user/v2/subscribepackage/select', (call) =>
    ok(vipPackages(Number(call.params.paymentType) || 11)),
  );
  api(router, ctx, 'GET', 'user/fastPackage/search', () => ok(fastPackages()));

  // Like a real payment server: a repeated idempotency key is answered with the first order
  // (the same reply), never a second one; the key reused for another request is refused.
  api(router, ctx, 'POST', 'user/prepayment', (call) => {
    const key = call.req.headers['idempotency-key'];
    // Without a usable key there is nothing to compare, so each such call makes an order of its
    // own.
    if (typeof key !== 'string' || !key) return prepayment(call);
    const keys = (state.orderKeys ??= new Map());
    // The three values that define the request, joined as one JSON text so that a plain string
    // comparison is enough. JSON keeps types apart: 12 and "12" count as different requests.
    const asked = JSON.stringify([
      call.params.code,
      call.params.topUpPackageCode,
      call.params.couponCode ?? null,
    ]);
    // The user code is part of the key, so two users who happen to send the same key do not get
    // each other's answers.
    const earlier = keys.get(`${call.user.code} ${key}`);
    if (earlier) {
      return earlier.asked === asked
        ? earlier.answer
        : fail(422, 'The idempotency key was used for another order');
    }
    const answer = prepayment(call);
    // The answer is stored whatever it was. A refused prepayment repeated with the same key gets
    // the same refusal, and a new attempt needs a new key.
    keys.set(`${call.user.code} ${key}`, { asked, answer });
    return answer;
  });

  // Checks package, method and coupon, and adds the order only after all three pass, so a refused
  // call leaves no order behind. It does not touch balances; that is creditOrder's part.
  function prepayment(call: ApiCall): ApiResult {
    const pkg = allPackages().find((p) => p.code === call.params.topUpPackageCode);
    if (!pkg) return fail(400, 'Package not found');
    const paymentType = Number(call.params.code);
    const actionMode = actionModeOf(paymentType);
    if (!actionMode) return fail(400, 'Payment method not available');
    let coupon: DemoCoupon | undefined;
    seedOrders(state, call.user.code);
    if (call.params.couponCode) {
      coupon = COUPONS.find((c) => c.itemCode === call.params.couponCode);
      const usable = coupon && !couponSpent(state, call.user.code, coupon);
      // A package of type 2 takes a coupon of type 2, and packages of other types take type 1.
      // Unknown, spent and mismatched coupons share one error code.
      if (!coupon || !usable || coupon.type !== (pkg.type === 2 ? 2 : 1)) {
        return fail(400001, 'The coupon cannot be used for this package');
      }
      // Comes after the check above, so a coupon that is both spent and expired is reported as not
      // usable rather than as expired.
      if (coupon.expired) return fail(400002, 'The coupon has expired');
    }
    // The order count at the end of the number keeps two orders made in the same millisecond
    // apart. The coupon is just noted here and counts as spent once the order is credited.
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
    // The discount is a fraction: 9.99 with 0.2 gives 7.992, which actionDataOf turns into 799
    // cents or "7.99".
    const price = pkg.fromAmount * (1 - (coupon?.discount ?? 0));
    return ok({ orderNo: order.oderNo, actionMode, actionData: actionDataOf(ctx, order, price) });
  }

  api(router, ctx, 'POST', 'user/usercardbill/check', (call) => {
    // Seeding comes before the search, since a starting order asked for by number would otherwise
    // not be found until another route had added it.
    seedOrders(state, call.user.code);
    // Both the number and the user must match, so another user's order is answered like one that
    // does not exist.
    const order = state.orders.find(
      (o) => o.oderNo === call.params.orderNo && o.userCode === call.user.code,
    );
    return order ? ok(order.credited) : fail(404, 'Order not found');
  });

  // fromAmount is the price after the discount, rounded to two decimals, and packageAmount the
  // price before it: 7.99 and 9.99 for a 0.2 coupon. A starting order's own status wins over the
  // one derived from `credited`.
  const orderOut = (o: DemoOrder) => ({
    id: o.oderNo,
    oderNo: o.oderNo,
    currency: o.pkg.toCurrency,
    isDo: o.status ?? (o.credited ? 1 : 0),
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
    icon: `${ctx.baseUrl}/covers/icon_${o.pkg.type === 2 ? 'vip' : 'coin'}.svg`,
    packageType: o.pkg.type,
    preOrderResult: null,
    coupon: o.coupon ? couponOut(o.coupon) : null,
  });

  api(router, ctx, 'GET', 'user/topUp/detail', (call) => {
    seedOrders(state, call.user.code);
    const order = state.orders.find(
      (o) => o.oderNo === call.params.orderNo && o.userCode === call.user.code,
    );
    return order ? ok(orderOut(order)) : fail(404, 'Order not found');
  });
  api(router, ctx, 'POST', 'user/topUp/invoice', (call) =>
    String(call.params.email ?? '').includes('@') ? ok() : fail(400, 'Invalid e-mail'),
  );
  // The history lists honour the month and every filter of their query.
  api(router, ctx, 'GET', 'user/v2/topUp/list', (call) => {
    seedOrders(state, call.user.code);
    // The status is worked out as in orderOut, so filtering on isDo agrees with the isDo that the
    // rows show.
    const mine = state.orders.filter(
      (o) =>
        o.userCode === call.user.code &&
        matches(call.params, 'packageType', o.pkg.type) &&
        matches(call.params, 'isDo', o.status ?? (o.credited ? 1 : 0)),
    );
    // The month is applied before paging, so pages are cut from the matching orders and not from
    // the whole history.
    return ok(page(inMonth(mine, call.params, (o) => o.createTime).map(orderOut), call.params));
  });
  api(router, ctx, 'GET', 'user/v2/order/search', (call) => {
    // The user's set holds episode codes and nothing else. The series is therefore read from the
    // part before the first "-", the amount is 0 and the time is that of the request.
    const live = [...call.user.unlocked].map((code) => ({
      series: code.split('-')[0],
      itemCode: code,
      cardCode: 'Coins',
      payType: 1,
      amount: 0,
      createTime: nowText(),
    }));
    // Seeded records name an episode by number, counted from 1: episode 3 is items[2]. If the
    // catalogue has no such item, a code like "S-E3" is built for series S.
    const seeded = walletRecords(ctx, call.user).unlocks.map((u) => {
      const series = call.state.series(u.series) as { items?: { code: string }[] } | undefined;
      return {
        ...u,
        itemCode: series?.items?.[u.episode - 1]?.code ?? `${u.series}-E${u.episode}`,
      };
    });
    const rows = [...seeded, ...live]
      .filter(
        (u) =>
          matches(call.params, 'payType', u.payType) &&
          matches(call.params, 'transctionCardCode', u.cardCode),
      )
      .map((u, n) => {
        const series = call.state.series(u.series) as { items?: { code: string }[] } | undefined;
        // The fixture supplies the record's remaining fields. The series goes out without its
        // episode list, and the one episode concerned is attached as productItem.
        return fromFixture('unlock_record_entity', {
          code: `UL-${n + 1}`,
          createTime: u.createTime,
          creator: call.user.code,
          userCode: call.user.code,
          payType: u.payType,
          productCode: u.series,
          productItemCode: u.itemCode,
          transctionAmount: u.amount,
          transctionCardCode: u.cardCode,
          product: series ? { ...series, items: null } : null,
          productItem: series?.items?.find((i) => i.code === u.itemCode) ?? null,
        });
      });
    return ok(
      page(
        inMonth(rows, call.params, (r) => String(r.createTime)),
        call.params,
      ),
    );
  });
  api(router, ctx, 'GET', 'user/v2/usercardmanifest/search', (call) => {
    // state.deals holds the deals of all users in one list, so it has to be narrowed to the
    // caller.
    const live = state.deals.filter((d) => d.userCode === call.user.code);
    const rows = [...walletRecords(ctx, call.user).deals, ...live].filter((d) =>
      matches(call.params, 'opsType', d.opsType),
    );
    return ok(
      page(
        inMonth(rows, call.params, (d) => String(d.createTime)),
        call.params,
      ),
    );
  });
  api(router, ctx, 'GET', 'user/v2/coupon/search', (call) => {
    // No kind: the parameter is absent or sent without a value.
    const raw = call.params.couponType;
    // The empty string needs its own test because Number('') is 0, which would filter for kind 0
    // instead of showing all kinds.
    const kind = raw === undefined || raw === '' ? null : Number(raw);
    // Expired coupons stay in this list, carrying their flag, while spent ones drop out. The count
    // route below leaves out both.
    const held = COUPONS.filter(
      (c) => (kind === null || c.type === kind) && !couponSpent(state, call.user.code, c),
    );
    return ok(
      page(
        held.map((c) => bagOut(c, call.user.code)),
        call.params,
      ),
    );
  });
  api(router, ctx, 'GET', 'user/coupon/count', (call) => {
    const kind = Number(call.params.couponType);
    const usable = COUPONS.filter(
      (c) => c.type === kind && !c.expired && !couponSpent(state, call.user.code, c),
    );
    // Sent as text, "2" and not 2. Without a couponType the kind is NaN, which equals no type, so
    // the answer is "0".
    return ok(String(usable.length));
  });
}

/**
 * Starts from the coupon inside the bag fixture and lays this coupon's values over it, so the
 * spread must come first. The code loses its prefix: "BAG-X" becomes "X".
 */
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

/**
 * A bag entry wraps the coupon: the entry has its own id and the full itemCode, while itemJson
 * carries the shape from couponOut.
 */
function bagOut(c: DemoCoupon, userCode: string): Record<string, unknown> {
  return {
    ...fromFixture('user_bag_entity'),
    id: `bag-${c.itemCode}`,
    userCode,
    itemCode: c.itemCode,
    expireTime: c.expireTime,
    // Undefined leaves the key out: a coupon the server sends without the flag.
    expired: c.expired ?? undefined,
    itemJson: { coupon: couponOut(c) },
  };
}

/** Credits a paid order once: balances or VIP time, a wallet record and the transaction notice. */
export function creditOrder(ctx: DevContext, user: DemoUser, order: DemoOrder): void {
  if (order.credited) return;
  // Set before anything is added and with no await in between, so a second report of the same
  // payment stops at the check above and adds nothing.
  order.credited = true;
  // The coupon is spent at this point and not at prepayment, so an order that is left unpaid does
  // not use it up.
  if (order.coupon) {
    const state = payState(ctx);
    (state.spentCoupons ??= new Set()).add(`${user.code} ${order.coupon.itemCode}`);
  }
  // A hit holds the seconds and the VIP type. Seconds are added to what is left, so buying again
  // extends the time. A package without an entry is credited as tickets and bonus.
  const vip = VIP_SECONDS[order.pkg.code];
  if (vip) {
    user.vipSeconds += vip[0];
    user.vipType = vip[1];
  } else {
    user.tickets += order.pkg.toAmount;
    user.bonus += order.pkg.opsAmount;
  }
  // Put at the front so the newest deal comes first. The list is shared between users, and
  // userCode is what the record route filters on.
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
  // Sent last, so a client that reloads its wallet on this notice already finds the new balance.
  // The content is JSON inside a string and has to be parsed separately from the message.
  pushToUser(ctx, user.code, 'transaction_notice', {
    messageId: `tn-${order.oderNo}`,
    type: 'card',
    content: JSON.stringify(notice),
    redDit: null,
  });
}
