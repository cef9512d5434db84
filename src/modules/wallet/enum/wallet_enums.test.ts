/*
 * Pins down how the wallet enums turn wire numbers into members, and the labels, colours and
 * titles those members carry. The lookups are checked with known codes, codes just outside the
 * known range and missing values, which must all yield a member. The second group fixes what the
 * viewer sees, so a changed text or colour fails here.
 */
import { toNumber } from '../../base/route_inputs';
import { CouponType } from '../../common/enum/coupon_type';
import { WalletHistoryTypeEnum } from '../../common/enum/wallet_history_type_enum';
import { FastPaymentLocation } from './fast_payment_location';
import { OrderStatusEnum } from './order_status_enum';

describe('wallet enum lookups', () => {
  // Codes 5 and -2 lie outside the known range and fall back to `unknown`, while -1 is that
  // member's own code.
  it.each<[number | null | undefined, OrderStatusEnum]>([
    [null, OrderStatusEnum.unknown],
    [undefined, OrderStatusEnum.unknown],
    [5, OrderStatusEnum.unknown],
    [-2, OrderStatusEnum.unknown],
    [-1, OrderStatusEnum.unknown],
    [0, OrderStatusEnum.pending],
    [1, OrderStatusEnum.success],
    [4, OrderStatusEnum.refunded],
  ])('order status of %p is %s', (code, member) => {
    // `toBe` compares by identity: a lookup must return the shared member itself, since callers
    // compare members by reference.
    expect(OrderStatusEnum.getOrderStatus(code)).toBe(member);
  });

  it.each<[number | null, CouponType]>([
    [2, CouponType.vip],
    [1, CouponType.recharge],
    [0, CouponType.unknown],
    [3, CouponType.unknown],
    [null, CouponType.unknown],
  ])('coupon type of %p is %s', (code, member) => {
    expect(CouponType.getCouponType(code)).toBe(member);
  });

  // The query text goes through `toNumber` first, so these rows test the conversion and the lookup
  // together. Text that is no number must not select a list.
  it.each<[string | undefined, WalletHistoryTypeEnum]>([
    ['4', WalletHistoryTypeEnum.earnReward],
    ['1', WalletHistoryTypeEnum.transaction],
    ['abc', WalletHistoryTypeEnum.unknown],
    ['', WalletHistoryTypeEnum.unknown],
    [undefined, WalletHistoryTypeEnum.unknown],
  ])('the walletHistoryType query %p selects %s', (query, member) => {
    expect(WalletHistoryTypeEnum.getWalletHistoryType(toNumber(query))).toBe(member);
  });
});

describe('wallet enum looks', () => {
  // Members without a colour of their own share one neutral white, at half opacity for text and a
  // tenth for chips.
  it('colours only pending (red) and success (green); the rest are neutral', () => {
    expect(OrderStatusEnum.pending.color).toBe('#E0334B');
    expect(OrderStatusEnum.success.chipColor).toBe('#3F913B');
    expect(OrderStatusEnum.closed.color).toBe('rgba(255,255,255,0.5)');
    expect(OrderStatusEnum.refunded.chipColor).toBe('rgba(255,255,255,0.1)');
    expect(OrderStatusEnum.unknown.label).toBe('Unknown');
    expect(String(OrderStatusEnum.pending)).toBe('OrderStatusEnum.pending');
  });

  it('draws an unknown coupon as a recharge one and VIP in gold', () => {
    // `toBe` demands the very same look object, not merely an equal one.
    expect(CouponType.unknown.look).toBe(CouponType.recharge.look);
    expect(CouponType.vip.look.nameGradient).toEqual(['#FFD7A4', '#C97715']);
  });

  it('titles the history lists and names the sheet buttons', () => {
    // The titles follow the order of `values`, with the empty title of `unknown` first.
    expect(WalletHistoryTypeEnum.values.map((t) => t.title)).toEqual([
      '',
      'Transaction History',
      'Recharge History',
      'Unlock History',
      'Earn Reward History',
    ]);
    expect(FastPaymentLocation.video.doneText).toBe('Continue Watching');
    expect(FastPaymentLocation.other.doneText).toBe('Close');
  });
});
