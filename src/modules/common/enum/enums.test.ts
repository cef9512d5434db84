/*
 * Pins how numbers and texts from the server turn into enum members, and how a currency amount is
 * worded. The lookups share one rule: a code that no member carries, or none at all, gives
 * `unknown` instead of throwing. The wording cases cover plurals, cut fractions and discounts.
 */
import { CommonUtils } from '../../../common/util/common_utils';
import { CurrencyType } from '../../../data/const/currency_type';
import { GenderType } from './gender_type';
import { TaskType } from './task_type';
import { UserCardType } from './user_card_type';

describe('enum lookups fall back to unknown', () => {
  it.each([
    [3, CurrencyType.vip],
    [1, CurrencyType.ticket],
    [4, CurrencyType.coupon],
    [7, CurrencyType.unknown],
    [0, CurrencyType.unknown],
    [-1, CurrencyType.unknown],
    [null, CurrencyType.unknown],
    [undefined, CurrencyType.unknown],
  ])('getCurrencyType(%p)', (code, member) => {
    expect(CurrencyType.getCurrencyType(code)).toBe(member);
  });

  // Zero is a real task code here, unlike for currencies, so a missing code must not be turned
  // into 0 on the way.
  it.each([
    [0, TaskType.rechargeBonus],
    [12, TaskType.system],
    [13, TaskType.unknown],
    [-1, TaskType.unknown],
    [null, TaskType.unknown],
  ])('getTaskType(%p)', (code, member) => {
    expect(TaskType.getTaskType(code)).toBe(member);
  });

  // The comparison is exact: "Coins" finds the ticket card, while "coins" in lower case does not.
  it.each([
    ['Coins', UserCardType.ticket],
    ['VIP_CARD', UserCardType.vip],
    ['coins', UserCardType.unknown],
    ['', UserCardType.unknown],
    [null, UserCardType.unknown],
  ])('getUserCardType(%p)', (code, member) => {
    expect(UserCardType.getUserCardType(code)).toBe(member);
  });

  it.each([
    [2, GenderType.female],
    [0, GenderType.unknown],
    [9, GenderType.unknown],
  ])('getGenderType(%p)', (code, member) => {
    expect(GenderType.getGenderType(code)).toBe(member);
  });

  it('keeps labels, indexes and text forms', () => {
    expect(TaskType.game.label).toBe('Playing Earning');
    // The index is the place in `values`, not the code: `unknown` has index 0 and code -1, and
    // `rechargeBonus` has index 1 and code 0.
    expect(TaskType.values.map((t) => t.index)).toEqual([...Array(14).keys()]);
    expect(String(CurrencyType.vip)).toBe('CurrencyType.vip');
  });
});

describe('CommonUtils.getCurrency', () => {
  // Tickets drop the fraction, so 12.9 reads 12. A coupon's amount is a share of one, and 0.29
  // times 100 comes out just under 29 in floating point, so plain cutting would give 28. A null
  // amount counts as 0 and takes the singular "Day".
  it.each([
    [CurrencyType.vip, 1, '1 Day'],
    [CurrencyType.vip, 2, '2 Days'],
    [CurrencyType.vip, null, '0 Day'],
    [CurrencyType.ticket, 12.9, '12 Tickets'],
    [CurrencyType.bonus, 3, '3 Bonus'],
    [CurrencyType.coupon, 0.25, '25%OFF'],
    [CurrencyType.coupon, 0.29, '29%OFF'],
    [CurrencyType.unknown, 5, '5 '],
  ])('%s and %p read %p', (type, amount, text) => {
    expect(CommonUtils.getCurrency(type, amount)).toBe(text);
  });

  it('names the unit without the amount', () => {
    expect(CommonUtils.getCurrencyUnit(CurrencyType.coupon)).toBe('%OFF');
    // No unit is an empty text, which is why the unknown amount above ends in a space.
    expect(CommonUtils.getCurrencyUnit(CurrencyType.unknown, 3)).toBe('');
  });
});
