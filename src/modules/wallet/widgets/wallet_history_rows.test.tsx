/*
 * Renders history rows for the four lists and checks the texts, colours and pictures that come
 * out. Small builders fill real entity objects, since HistoryRow chooses its row by instanceof and
 * a plain object would render nothing. Tests render through show, which hands back the tap mock,
 * and then read the shared screen, so show has to run before any query. Tables of cases cover the
 * branches of a row, and the last test pairs a list with a record of the wrong class.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CouponEntity } from '../../../data/bean/common/coupon_entity';
import { DealRecordEntity } from '../../../data/bean/pay/deal_record_entity';
import { OrderEntity } from '../../../data/bean/pay/order_entity';
import { UnlockRecordEntity } from '../../../data/bean/pay/unlock_record_entity';
import { ProductEntity } from '../../../data/bean/product/product_entity';
import { ProductItemEntity } from '../../../data/bean/product/product_item_entity';
import { TaskEntity } from '../../../data/bean/task/task_entity';
import { TaskExpandEntity } from '../../../data/bean/task/task_expand_entity';
import { ImageView } from '../../../widgets/image/image_view';
import { WalletHistoryTypeEnum } from '../../common/enum/wallet_history_type_enum';
import { WalletAssets } from '../assets/wallet_assets';
import { HistoryRow } from './wallet_history_rows';

/**
 * Written out instead of imported from the rows, so a changed brand colour or swapped income and
 * expense colours fail here.
 */
const RED = '#E0334B';
const GREEN = '#3F913B';
const assets = WalletAssets.instance;

/**
 * A UTC evening on a leap day: five and a half hours later it is 01:30 on 1 March, so a row that
 * skipped the conversion would show 29 February and fail.
 */
const deal = (fields: Partial<DealRecordEntity>) =>
  Object.assign(new DealRecordEntity(), { createTime: '2024-02-29 20:00:00', ...fields });
/**
 * The given fields are spread last, so a case can replace the defaults, even with null as the
 * unknown card test does for productItem.
 */
const unlock = (fields: Partial<UnlockRecordEntity>) =>
  Object.assign(new UnlockRecordEntity(), {
    product: Object.assign(new ProductEntity(), { name: 'Love in Dust' }),
    productItem: Object.assign(new ProductItemEntity(), { orderNum: 6 }),
    ...fields,
  });
/**
 * Activity type 2 is the one labelled "Check-in", which the amount cases below expect as their
 * tag.
 */
const reward = (fields: Partial<TaskEntity>) =>
  Object.assign(new TaskEntity(), { name: 'Reward', activityType: 2, ...fields });
const coupon = (fields: Partial<CouponEntity>) => Object.assign(new CouponEntity(), fields);

/**
 * The record is unknown, as in the component, so that a mismatched one can be passed. The default
 * mock is created anew on each call, so taps do not carry over between tests.
 */
function show(type: WalletHistoryTypeEnum, record: unknown, onOrderTap = jest.fn()) {
  render(<HistoryRow type={type} record={record} onOrderTap={onOrderTap} />);
  return onOrderTap;
}

/**
 * Null stands for a row that drew the empty square instead of a picture. The query throws on
 * several matches, so a second ImageView in a row would break these tests.
 */
const iconPath = () => screen.UNSAFE_queryByType(ImageView)?.props.path ?? null;

describe('transaction rows', () => {
  // The columns after the fields are amount, colour, unit, tag and icon. The last case leaves out
  // opsType and amount: what is not marked as income counts as an expense, hence "- 0" in green.
  it.each<[string, Partial<DealRecordEntity>, string, string, string, string, string]>([
    [
      'an income of 100 Tickets',
      { currency: 1, opsType: 1, amount: 100, type: 1 },
      '+ 100',
      RED,
      'Tickets',
      'Recharge',
      assets.icTicketOval,
    ],
    [
      'an expense of Bonus',
      { currency: 2, opsType: 2, amount: 8, type: 2 },
      '- 8',
      GREEN,
      'Bonus',
      'Unlock',
      assets.icBonusOval,
    ],
    [
      'a task reward',
      { currency: 2, opsType: 1, amount: 15, type: 3, activityType: 2 },
      '+ 15',
      RED,
      'Bonus',
      'Check-in',
      assets.icBonusOval,
    ],
    [
      'a record without amount or known task',
      { currency: 1, type: 3, activityType: 77 },
      '- 0',
      GREEN,
      'Tickets',
      'Unknown',
      assets.icTicketOval,
    ],
  ])('%s', (_name, fields, amount, color, unit, tag, icon) => {
    show(WalletHistoryTypeEnum.transaction, deal({ transctionName: 'Line', ...fields }));
    expect(screen.getByText(amount)).toHaveStyle({ color });
    expect(screen.getByText(unit)).toBeTruthy();
    expect(screen.getByText(tag)).toBeTruthy();
    expect(iconPath()).toBe(icon);
    // Server times are UTC; the tests' clock is five and a half hours ahead.
    expect(screen.getByText('2024/03/01')).toBeTruthy();
  });
});

describe('recharge rows', () => {
  // The order number ends up in the row's testID, recharge-row-N1. Paid and list price differ, 4.5
  // against 5, so a mix-up of the two shows.
  const order = (fields: Partial<OrderEntity>) =>
    Object.assign(new OrderEntity(), {
      oderNo: 'N1',
      toAmount: 100,
      fromAmount: 4.5,
      packageAmount: 5,
      unit: '$',
      ...fields,
    });

  // packageAmount is set here as well, yet no list price may appear because the order has no
  // coupon.
  it('a coin order reads its Tickets and Bonus and one price; a tap opens it', () => {
    const record = order({ packageType: 1, opsAmount: 20 });
    const onTap = show(WalletHistoryTypeEnum.recharge, record);
    expect(screen.getByTestId('recharge-row-title')).toHaveTextContent('100 Tickets + 20 Bonus');
    expect(screen.getByText('Tickets Packs')).toBeTruthy();
    expect(screen.getByTestId('recharge-row-paid')).toHaveTextContent('$ 4.50');
    expect(screen.queryByTestId('recharge-row-list-price')).toBeNull();
    fireEvent.press(screen.getByTestId('recharge-row-N1'));
    // The row's own tap takes no argument; this checks that HistoryRow adds the order to the
    // callback.
    expect(onTap).toHaveBeenCalledWith(record);
  });

  // 1 and 7 lie on either side of the switch from "Day" to "Days".
  it.each([
    [1, '1 Day'],
    [7, '7 Days'],
  ])('a VIP order of %s with a coupon reads "%s" and the struck list price', (days, text) => {
    // The coupon's presence brings out the list price. Its discount of 0.1 is not used in any sum,
    // as both prices come from the order.
    show(
      WalletHistoryTypeEnum.recharge,
      order({ packageType: 2, toAmount: days, coupon: coupon({ discount: 0.1 }) }),
    );
    expect(screen.getByTestId('recharge-row-title')).toHaveTextContent(text);
    expect(screen.getByText('Diamond Day Card')).toBeTruthy();
    expect(screen.getByTestId('recharge-row-list-price')).toHaveTextContent('$ 5.00');
    expect(screen.getByTestId('recharge-row-list-price')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
  });
});

describe('unlock rows', () => {
  // An empty unit in the fifth column marks the cards that have no amount, and the test then skips
  // the unit check.
  it.each<[string, Partial<UnlockRecordEntity>, string, string, string, string | null]>([
    [
      'Coins',
      { transctionCardCode: 'Coins', transctionAmount: 12 },
      'Unlock',
      '- 12',
      'Tickets',
      assets.icUnlockOval,
    ],
    [
      'Bonuses, automatic',
      { transctionCardCode: 'Bonuses', payType: 2, transctionAmount: 8 },
      'Auto Unlock',
      '- 8',
      'Bonus',
      assets.icUnlockOval,
    ],
    [
      'VIP_CARD',
      { transctionCardCode: 'VIP_CARD' },
      'Day Card Unlock',
      'Day Card',
      '',
      assets.icUnlockOvalVip,
    ],
    ['AD', { transctionCardCode: 'AD' }, 'ADs Unlock', 'ADs', '', assets.icUnlockOvalAD],
  ])('paid by %s', (_name, fields, tag, right, unit, icon) => {
    show(WalletHistoryTypeEnum.unlock, unlock(fields));
    expect(screen.getByText('Love in Dust EP:6')).toBeTruthy();
    expect(screen.getByText(tag)).toBeTruthy();
    expect(screen.getByText(right)).toBeTruthy();
    if (unit) expect(screen.getByText(unit)).toBeTruthy();
    expect(iconPath()).toBe(icon);
  });

  // Two fallbacks at once: the unknown code leaves icon, tag and amount out, and the missing
  // episode reads as EP:1. The pattern looks for a 9 anywhere in a text, so neither title nor date
  // may contain one.
  it('a card the app does not know shows no icon, tag or amount', () => {
    show(
      WalletHistoryTypeEnum.unlock,
      unlock({ transctionCardCode: 'GIFT_CARD', transctionAmount: 9, productItem: null }),
    );
    expect(screen.getByText('Love in Dust EP:1')).toBeTruthy();
    expect(iconPath()).toBeNull();
    expect(screen.queryByText(/Unlock|9|Day Card|ADs/)).toBeNull();
  });
});

describe('reward rows', () => {
  // The case of -5 shows that the sign is split from the digits. The VIP cases expect white for
  // both amount and unit, and 1 and 3 cover both forms of the day.
  it.each<[string, Partial<TaskEntity>, string, string, string, string, string]>([
    [
      'a Bonus reward of -5',
      { opsCurrency: 2, opsAmount: -5 },
      '- 5',
      GREEN,
      'Bonus',
      'rgba(255,255,255,0.5)',
      assets.icBonusOval,
    ],
    [
      'a VIP reward of 1',
      { opsCurrency: 3, opsAmount: 1 },
      '+ 1',
      '#FFFFFF',
      'Day',
      '#FFFFFF',
      assets.icVipOval,
    ],
    [
      'a VIP reward of 3',
      { opsCurrency: 3, opsAmount: 3 },
      '+ 3',
      '#FFFFFF',
      'Days',
      '#FFFFFF',
      assets.icVipOval,
    ],
    [
      'a Tickets reward',
      { opsCurrency: 1, opsAmount: 20 },
      '+ 20',
      RED,
      'Tickets',
      'rgba(255,255,255,0.5)',
      assets.icBonusOval,
    ],
  ])('%s', (_name, fields, amount, color, unit, unitColor, icon) => {
    show(WalletHistoryTypeEnum.earnReward, reward(fields));
    expect(screen.getByText(amount)).toHaveStyle({ color });
    expect(screen.getByText(unit)).toHaveStyle({ color: unitColor });
    expect(screen.getByText('Check-in')).toBeTruthy();
    expect(iconPath()).toBe(icon);
  });

  // The picture follows the coupon's type, while the texts stay the same: 0.15 reads "15%OFF". The
  // opsAmount of 0 must not surface, since a coupon has no signed amount.
  it.each([
    [2, assets.icVipCouponOval],
    [1, assets.icTicketCouponOval],
  ])('a coupon of type %s reads its discount and name', (type, icon) => {
    const expand = Object.assign(new TaskExpandEntity(), {
      coupon: coupon({ type, name: '15% off VIP', discount: 0.15 }),
    });
    show(
      WalletHistoryTypeEnum.earnReward,
      reward({ opsCurrency: 4, opsAmount: 0, activityExpand: expand }),
    );
    expect(screen.getByText('15%OFF')).toBeTruthy();
    expect(screen.getByText('15% off VIP')).toBeTruthy();
    expect(iconPath()).toBe(icon);
  });
});

// An unlock list given a deal record: the list type and the class each exist but do not belong
// together, so the whole tree is empty.
it('a record of another kind than the list shows nothing', () => {
  show(WalletHistoryTypeEnum.unlock, deal({ transctionName: 'Line' }));
  expect(screen.toJSON()).toBeNull();
});
