/*
 * Pins the request constants to literal values, so a changed spelling, number or member order
 * fails here before it reaches a request. It also covers the lookups that turn a page's query text
 * into a member, including their fallbacks.
 */
import {
  AccountLoginType,
  AgreementType,
  CategoryType,
  OperateType,
  ProductOrderByType,
  RankingType,
} from './const_params';

describe('request constants', () => {
  it('carry the server values character for character', () => {
    // The list follows declaration order, not numeric order: `account` (2) is declared before
    // `verificationCode` (1).
    expect(AccountLoginType.values.map((m) => m.code)).toEqual([2, 1]);
    expect(CategoryType.values.map((m) => m.code)).toEqual([
      'top-banner',
      'zelu-reels',
      'new-releaces',
      'invite',
      'recommend',
    ]);
    expect(OperateType.values.map((m) => m.code)).toEqual([1, 2, 3]);
    expect(ProductOrderByType.view.sortBy).toBe("JSON_EXTRACT(stat, '$.view')");
    expect(ProductOrderByType.createTime.sortBy).toBe('create_time');
    expect([RankingType.recharge.typeParam, RankingType.unlock.typeParam]).toEqual([1, 2]);
    expect(String(AgreementType.rechargePolicy)).toBe('AgreementType.rechargePolicy');
    expect(AgreementType.rechargePolicy.name).toBe('rechargePolicy');
  });

  it.each([
    ['2', AgreementType.privacyPolicy],
    ['5', AgreementType.refundPolicy],
    ['9', AgreementType.termsService],
    [null, AgreementType.termsService],
  ])('the agreement page value %p opens %s', (value, member) => {
    // `toBe` compares identity, so the lookup must return the shared member; "9" and null match no
    // `queryValue` and fall back.
    expect(AgreementType.fromQueryValue(value)).toBe(member);
  });

  it('reads the playlist route value by member name, view when absent', () => {
    expect(OperateType.fromName('collect')).toBe(OperateType.collect);
    expect(OperateType.fromName(undefined)).toBe(OperateType.view);
  });
});
