// The devserver's purchase rules against the app's request helpers: the method picks the
// gateway, coupons are refused only for their own reasons, a repeated idempotency key gets
// the first order back, and an order is credited only when its gateway says it was paid.
import axios from 'axios';

import { payHelper } from '../../src/data/helper/pay_helper';
import { userHelper } from '../../src/data/helper/user_helper';
import { type ApiFixture, startGuestApi } from './http_test_support';

/**
 * Balances, orders and idempotency keys stay on this one server for the whole file. The tests
 * therefore compare a value before and after instead of expecting totals, and each idempotency
 * test uses keys of its own.
 */
let api: ApiFixture;

beforeAll(async () => {
  api = await startGuestApi();
});

afterAll(() => api.close());

/**
 * Changes how the devserver's gateways behave, outside the app's own helpers. The settings stay in
 * force until another call replaces them.
 */
const gateway = (body: Record<string, unknown>) =>
  axios.post(`${api.server.url}/__control/gateway`, body);

/**
 * Gateway data travels as base64 over UTF-8 JSON.
 */
const decode = (text: string) => JSON.parse(Buffer.from(text, 'base64').toString('utf8'));

/**
 * Reads the balance of the currency 1 card afresh from the server on every call. The -1 keeps a
 * missing card apart from a balance of zero.
 */
async function tickets(): Promise<number> {
  const cards = await userHelper.getUserCardList();
  return cards.data?.find((c) => c.currency === 1)?.balance ?? -1;
}

it.each([
  ['11', 'phonePeSdk'],
  ['12', 'razorpaySdk'],
  ['13', 'url'],
  ['14', 'url&token'],
  ['15', 'scheme'],
  ['16', 'lumoSdk'],
])('method %s pays through %s', async (method, mode) => {
  const order = await payHelper.prepayment(null, 'TOPUP-100', method);
  expect(order.code).toBe(200);
  expect(order.data?.actionMode).toBe(mode);
  expect(order.data?.actionData).toBeTruthy();
});

// The first two rows use the same coupon and differ just in the package, so the pair shows that
// the kind of package decides. A coupon of the wrong kind and one not held share 400001, while an
// expired one has its own code.
it.each<[string, string | null, string, number]>([
  ['a coin coupon on a coin package', 'BAG-CP-1', 'TOPUP-500', 200],
  ['a coin coupon on a VIP package', 'BAG-CP-1', 'VIP-week', 400001],
  ['a coupon the user does not hold', 'BAG-NOPE', 'TOPUP-500', 400001],
  ['an expired coupon', 'BAG-CP-OLD', 'TOPUP-500', 400002],
  ['an unknown package', null, 'TOPUP-7', 400],
])('prepayment with %s answers %s', async (_case, coupon, pkg, code) => {
  expect((await payHelper.prepayment(coupon, pkg, '11')).code).toBe(code);
});

describe('the gateway decides', () => {
  // Without this reset a "cancel" outcome or a held credit would carry over into the next test.
  afterEach(() => gateway({ outcome: 'success', holdCredit: false }));

  // Plays the app's part in a payment: it orders, unpacks the gateway options from actionData and
  // hands them to the gateway. The order number is returned with the answer so that the caller can
  // ask the server what it recorded.
  async function payRazorpay(): Promise<{ orderNo: string; answer: Record<string, unknown> }> {
    const order = await payHelper.prepayment(null, 'TOPUP-500', '12');
    const options = decode(order.data!.actionData!);
    const reply = await axios.post(`${api.server.url}/__gateway/razorpay`, { options });
    return { orderNo: order.data!.orderNo!, answer: reply.data };
  }

  // The "forged" row is the important one: the client is told "success", yet the balance rises by
  // 0 and the order check says false. What the client hears is no proof of payment.
  it.each([
    ['success', 'success', 500, true],
    ['forged', 'success', 0, false],
    ['failure', 'error', 0, false],
    ['cancel', 'error', 0, false],
  ])('a %s answers %s; Tickets rise by %s', async (outcome, event, rise, credited) => {
    await gateway({ outcome });
    const before = await tickets();
    const { orderNo, answer } = await payRazorpay();
    expect(answer.event).toBe(event);
    // A failure and a cancel both arrive as "error"; code 2 is what marks the cancel.
    if (outcome === 'cancel') expect(answer.code).toBe(2);
    expect(await tickets()).toBe(before + rise);
    expect((await payHelper.checkOrder(orderNo)).data).toBe(credited);
  });

  it('an order check alone never credits', async () => {
    const order = await payHelper.prepayment(null, 'TOPUP-100', '11');
    const before = await tickets();
    // No gateway is called here, so however often the order is checked it has to stay unpaid.
    for (let i = 0; i < 3; i++) {
      expect((await payHelper.checkOrder(order.data!.orderNo!)).data).toBe(false);
    }
    expect(await tickets()).toBe(before);
  });

  it('a held credit arrives on release', async () => {
    await gateway({ holdCredit: true });
    const before = await tickets();
    const { orderNo } = await payRazorpay();
    // The gateway has already answered, but while the credit is held the order still counts as
    // unpaid. The same order number turns true after the release below.
    expect((await payHelper.checkOrder(orderNo)).data).toBe(false);
    await gateway({ release: true });
    expect((await payHelper.checkOrder(orderNo)).data).toBe(true);
    expect(await tickets()).toBe(before + 500);
  });

  it('refuses a PhonePe request whose checksum does not match', async () => {
    const order = await payHelper.prepayment(null, 'TOPUP-100', '11');
    const data = decode(order.data!.actionData!);
    // The request goes back unchanged and just the checksum is replaced, so the mismatch is the
    // one possible reason for the refusal.
    const reply = await axios.post(`${api.server.url}/__gateway/phonepe`, {
      request: data.request,
      checksum: 'forged###1',
    });
    expect(reply.data).toEqual({ status: 'FAILURE', error: 'Checksum mismatch' });
    expect((await payHelper.checkOrder(order.data!.orderNo!)).data).toBe(false);
  });
});

describe('an idempotency key', () => {
  // Counts the orders on the first page, which works as long as the list holds fewer than 50.
  const coinOrders = async () =>
    (await payHelper.getRechargeOrderList(1, { page: 1, pageSize: 50 })).data!.length;

  it('a repeated key answers with the first order, never a second; a new key makes one', async () => {
    const before = await coinOrders();
    const first = await payHelper.prepayment(null, 'TOPUP-100', '12', { idempotencyKey: 'k-1' });
    const again = await payHelper.prepayment(null, 'TOPUP-100', '12', { idempotencyKey: 'k-1' });
    expect(first.code).toBe(200);
    expect(again.data?.orderNo).toBe(first.data?.orderNo);
    // The gateway data has to be identical too, so a client that lost the first answer can go on
    // with the same payment.
    expect(again.data?.actionData).toBe(first.data?.actionData);
    expect(await coinOrders()).toBe(before + 1);
    // Package and method are the same as before; the new key alone makes this a second order,
    // hence before + 2.
    const other = await payHelper.prepayment(null, 'TOPUP-100', '12', { idempotencyKey: 'k-2' });
    expect(other.data?.orderNo).not.toBe(first.data?.orderNo);
    expect(await coinOrders()).toBe(before + 2);
  });

  it('a key used again for another package is refused and orders nothing', async () => {
    await payHelper.prepayment(null, 'TOPUP-100', '12', { idempotencyKey: 'k-3' });
    // Counted after the first k-3 order, so the refused call has to leave this number as it is.
    const before = await coinOrders();
    const reused = await payHelper.prepayment(null, 'TOPUP-500', '12', { idempotencyKey: 'k-3' });
    expect(reused.code).toBe(422);
    expect(await coinOrders()).toBe(before);
  });

  it('a refused order start gets the same refusal for its key', async () => {
    const refused = await payHelper.prepayment('BAG-CP-1', 'VIP-week', '12', {
      idempotencyKey: 'k-4',
    });
    expect(refused.code).toBe(400001);
    // The repeat sends the same package and coupon, so it gets the stored kind of answer, 400001,
    // and not the 422 of a key used for something else.
    const again = await payHelper.prepayment('BAG-CP-1', 'VIP-week', '12', {
      idempotencyKey: 'k-4',
    });
    expect(again.code).toBe(400001);
  });
});
