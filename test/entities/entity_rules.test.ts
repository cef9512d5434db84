// The per-entity reading rules the screens rely on, as the server may send them.
import { CategoryEntity } from '../../src/data/bean/category/category_entity';
import { AppVersionEntity } from '../../src/data/bean/common/app_version_entity';
import { CurrencyEntity } from '../../src/data/bean/common/currency_entity';
import { CurrencyExtraEntity, discountOf } from '../../src/data/bean/common/currency_extra_entity';
import { UserBagEntity } from '../../src/data/bean/common/user_bag_entity';
import { BehaviorMessageEntity } from '../../src/data/bean/message/behavior_message_entity';
import { MessageContent, MessageEntity } from '../../src/data/bean/message/message_entity';
import { MessageUrlEntity } from '../../src/data/bean/message/message_url_entity';
import { NoticeActionData, NoticeEntity } from '../../src/data/bean/message/notice_entity';
import { CountryEntity } from '../../src/data/bean/pay/country_entity';
import { OrderEntity } from '../../src/data/bean/pay/order_entity';
import { PrepaymentMode } from '../../src/data/bean/pay/prepayment_mode_entity';
import { RechargePackageEntity } from '../../src/data/bean/pay/recharge_package_entity';
import { UnlockRecordEntity } from '../../src/data/bean/pay/unlock_record_entity';
import { AdUnlockEntity } from '../../src/data/bean/product/ad_unlock_entity';
import { OperateRecordEntity } from '../../src/data/bean/product/operate_record_entity';
import { ProductEntity } from '../../src/data/bean/product/product_entity';
import { ProductItemEntity } from '../../src/data/bean/product/product_item_entity';
import { SpecEntity } from '../../src/data/bean/product/spec_entity';
import { MedalEntity } from '../../src/data/bean/ranking/medal_entity';
import { RankingListEntity } from '../../src/data/bean/ranking/ranking_list_entity';
import { AllTaskEntity } from '../../src/data/bean/task/all_task_entity';
import { TaskChartDataEntity } from '../../src/data/bean/task/task_chart_data_entity';
import { TaskEntity } from '../../src/data/bean/task/task_entity';
import { FeedbackEntity } from '../../src/data/bean/user/feedback_entity';
import { UserAccountEntity } from '../../src/data/bean/user/user_account_entity';
import { UserCardEntity } from '../../src/data/bean/user/user_card_entity';
import { UserEntity } from '../../src/data/bean/user/user_entity';
import { jsonConvert } from '../../src/generated/json/base/json_convert_content';
import { JsonConvertError } from '../../src/generated/json/base/json_convert_error';
import type { EntityClass } from '../../src/generated/json/base/json_types';
import { loadFixture } from './fixtures';

/**
 * Reads through the public entry point, which gives null when the record can't be built, hence the
 * `?.` in the rows below. Tests that need the error itself call `fromJson` on the class.
 */
const read = <T>(json: unknown, type: EntityClass<T>) => jsonConvert.convert(json, type);

describe('lenient fields read as the screens expect', () => {
  // Each row holds a function, so the reading runs inside its own test and a throw fails that row
  // rather than the building of the table.
  it.each<[string, () => unknown, unknown]>([
    [
      'series adUnlockDisable "0" is false',
      () => read({ adUnlockDisable: '0' }, ProductEntity)?.adUnlockDisable,
      false,
    ],
    [
      'series productFollowStats [2, "10"]',
      () => read({ productFollowStats: [2, '10'] }, ProductEntity)?.productFollowStats,
      [2, 10],
    ],
    ['episode free "1"', () => read({ free: '1' }, ProductItemEntity)?.free, 1],
    [
      'episode amount 15 is the price 15',
      () => read({ amount: 15 }, ProductItemEntity)?.amount,
      15,
    ],
    ['spec finish 1', () => read({ finish: 1 }, SpecEntity)?.finish, true],
    ['spec finish "true"', () => read({ finish: 'true' }, SpecEntity)?.finish, true],
    ['spec finish "yes"', () => read({ finish: 'yes' }, SpecEntity)?.finish, false],
    ['spec total "80"', () => read({ total: '80' }, SpecEntity)?.total, 80],
    [
      'ranking total "99.5"',
      () => read({ rankList: [{ total: '99.5' }] }, RankingListEntity)?.rankList?.[0].total,
      99.5,
    ],
    ['medal claimed "1"', () => read({ claimed: '1' }, MedalEntity)?.claimed, true],
    ['currency "2" is bonus', () => read({ currency: '2' }, CurrencyEntity)?.currency, 2],
    ['manifest isForce "1"', () => read({ isForce: '1' }, AppVersionEntity)?.isForce, 1],
    ['user code 123 is text', () => read({ code: 123 }, UserEntity)?.code, '123'],
    ['user gender "2"', () => read({ gender: '2' }, UserEntity)?.gender, 2],
    ['user visitor "1"', () => read({ visitor: '1' }, UserEntity)?.visitor, true],
    [
      'account failTimes 3 is text',
      () => read({ failTimes: 3 }, UserAccountEntity)?.failTimes,
      '3',
    ],
    [
      'package fromAmount 99',
      () => read({ fromAmount: 99 }, RechargePackageEntity)?.fromAmount,
      99,
    ],
    [
      'package discount 20 is text',
      () => read({ discount: 20 }, RechargePackageEntity)?.discount,
      '20',
    ],
    ['order under orderNo has no number', () => read({ orderNo: 'X1' }, OrderEntity)?.oderNo, null],
    [
      'prepayment without actionData',
      () => read({ actionMode: 'lumoSdk' }, PrepaymentMode)?.actionData,
      null,
    ],
    ['task status "2"', () => read({ status: '2' }, TaskEntity)?.status, 2],
    ['chart index 30 unchanged', () => read({ index: 30 }, TaskChartDataEntity)?.index, 30],
    ['feedback status "1"', () => read({ status: '1' }, FeedbackEntity)?.status, 1],
    ['ad counts "3"', () => read({ nowCount: '3' }, AdUnlockEntity)?.nowCount, 3],
    [
      'message content redDit "3"',
      () => read({ redDit: { C1: '3' } }, MessageContent)?.redDit,
      { C1: 3 },
    ],
  ])('%s', (_name, actual, expected) => {
    // A record that failed to build would give undefined through `?.`, which does not equal null.
    // The rows that expect null therefore also prove that the entity exists and only the field is
    // empty.
    expect(actual()).toEqual(expected);
  });
});

describe('a nested record that fails is empty and its parent is still built', () => {
  // Each input has at most one readable value next to the nested record that is wrong or missing.
  // That value is what must survive in the parent.
  it.each<[string, () => unknown]>([
    ['series specsObject text', () => read({ code: 'P', specsObject: 'x' }, ProductEntity)],
    ['user statObject text', () => read({ code: 'U', statObject: 'x' }, UserEntity)],
    [
      'bag itemJson as JSON text',
      () => read({ itemCode: 'B', itemJson: '{"coupon":{}}' }, UserBagEntity),
    ],
    ['message content text', () => read({ id: 'M', content: 'hello' }, MessageEntity)],
    ['unlock product text', () => read({ code: 'UL', product: 'P1' }, UnlockRecordEntity)],
    ['operation record without product', () => read({ code: 'OR' }, OperateRecordEntity)],
    ['series creatorObject a number', () => read({ code: 'P', creatorObject: 7 }, ProductEntity)],
  ])('%s', (_name, build) => {
    const entity = build() as Record<string, unknown> | null;
    // A null here would mean that the bad nested record had taken its parent down with it, as a
    // bad list element does in the tests further down.
    expect(entity).not.toBeNull();
    const values = Object.values(entity!);
    // Exactly one field is filled. For `{ code: 'P', specsObject: 'x' }` that is `code`, while
    // `specsObject` and the fields the JSON never mentioned are null. The filter counts undefined
    // as a value, so empty fields must be null and not merely unset.
    expect(values.filter((v) => v !== null)).toHaveLength(1);
  });

  it('keeps the nested series of a card with an unreadable order', () => {
    // An empty list is not a record, so `orderInfo` can't be read. The failure must stay in that
    // one field and leave its sibling `productInfo` intact.
    const notice = read({ title: 'T', productInfo: { code: 'P' }, orderInfo: [] }, NoticeEntity);
    expect(notice?.productInfo?.code).toBe('P');
    expect(notice?.orderInfo).toBeNull();
  });
});

describe('a number too large for JSON (1e999)', () => {
  // JSON.parse reads 1e999 as Infinity; amounts and balances must never show it.
  const big = (key: string) => JSON.parse(`{"${key}":1e999,"code":"C"}`) as Record<string, unknown>;

  // The table mixes the kinds of target field: decimal, integer, text and boolean. Infinity has to
  // be dropped for each, so a text field must not become "Infinity" and a boolean must not become
  // true.
  it.each<[string, EntityClass<object>, string]>([
    ['package price', RechargePackageEntity, 'fromAmount'],
    ['package original price', RechargePackageEntity, 'originalAmount'],
    ['order amount', OrderEntity, 'fromAmount'],
    ['order package amount', OrderEntity, 'packageAmount'],
    ['episode price', ProductItemEntity, 'amount'],
    ['card balance', UserCardEntity, 'balance'],
    ['currency amount (int)', CurrencyEntity, 'amount'],
    ['series price (int)', ProductEntity, 'price'],
    ['package discount (text)', RechargePackageEntity, 'discount'],
    ['package recommended (bool)', RechargePackageEntity, 'isRecommended'],
  ])('leaves the %s absent', (_name, type, key) => {
    const entity = read(big(key), type) as Record<string, unknown> | null;
    // One unusable number empties its own field only; it does not fail the record.
    expect(entity).not.toBeNull();
    expect(entity![key]).toBeNull();
    // The negative value is passed in directly, without JSON text, and `toMatchObject` looks at
    // this one key alone.
    expect(read({ [key]: -Infinity }, type)).toMatchObject({ [key]: null });
  });

  it('still reads large finite amounts', () => {
    // The rule is about being finite, not about size: 1e300 is still a valid double and must come
    // through unchanged.
    expect(read(JSON.parse('{"balance":1e300}'), UserCardEntity)?.balance).toBe(1e300);
  });
});

describe('nesting', () => {
  // A series holds episodes and an episode its series: a hostile value can chain them.
  function chain(levels: number): unknown {
    // Built from the inside out. `chain(2)` starts with LAST, wraps it in P0 and then wraps that
    // in P1, so the outermost code is P followed by `levels - 1`, and there are `levels + 1`
    // series in all.
    let value: Record<string, unknown> = { code: 'LAST' };
    for (let i = 0; i < levels; i++) value = { code: `P${i}`, items: [{ product: value }] };
    return value;
  }

  function depthOf(product: ProductEntity | null): number {
    let depth = 0;
    // Follows the first episode of each series in a loop rather than by recursion, so measuring
    // can't exhaust the stack itself. It stops at the first missing list, episode or product.
    for (let p = product; p; p = p.items?.[0]?.product ?? null) depth++;
    return depth;
  }

  it('reads a real chain whole and cuts a 20,000-level one short without exhausting the stack', () => {
    // Five wrappers plus LAST make six series, so nothing was cut.
    expect(depthOf(read(chain(5), ProductEntity))).toBe(6);
    const deep = read(chain(20_000), ProductEntity);
    // The outermost series must still be read: with 20,000 levels the last wrapper has index
    // 19,999.
    expect(deep?.code).toBe('P19999');
    // Only an upper bound. The exact depth at which reading stops is not fixed by this test, but
    // real chains have to stay below it.
    expect(depthOf(deep)).toBeLessThan(64);
  });
});

describe('one bad element fails the whole record', () => {
  // These are the strict cases, in contrast to the nested records above: a null or wrong-typed
  // element in a list, a wrong container, or a bad map entry rejects the whole record instead of
  // leaving one field empty.
  it.each<[string, unknown, EntityClass<unknown>]>([
    ['series items with a null', { code: 'P', items: [{ code: 'E1' }, null] }, ProductEntity],
    ['series label as text', { label: 'romance' }, ProductEntity],
    ['category items with a null', { items: [null] }, CategoryEntity],
    ['ranking rows with a null', { rankList: [null] }, RankingListEntity],
    ['country prepayment with a null', { prepayment: [null] }, CountryEntity],
    ['all-task once with a null', { once: [{ code: 'a' }, null] }, AllTaskEntity],
    ['all-task signIn as an object', { signIn: { code: 'a' } }, AllTaskEntity],
    ['redDit entry null', { redDit: { C1: null } }, MessageContent],
    ['redDit as a list', { redDit: [1] }, MessageUrlEntity],
    ['actionData as text', { actionData: 'x' }, NoticeEntity],
    ['viewer extra with a text element', { extra: ['x'] }, BehaviorMessageEntity],
  ])('%s', (_name, json, type) => {
    // `convert` turns the failure into null. In the first row the good episode E1 is lost too,
    // since no partial list is kept.
    expect(read(json, type)).toBeNull();
    // Read directly, the failure is the documented JsonConvertError.
    expect(() => (type as unknown as { fromJson(j: unknown): unknown }).fromJson(json)).toThrow(
      JsonConvertError,
    );
  });

  it('an absent list stays empty and an empty one is empty', () => {
    // Null and an empty list mean different things: null says that the server sent no list, `[]`
    // that it sent one with nothing in it. Code that reads these fields has to handle both.
    expect(read({ code: 'C' }, CategoryEntity)?.items).toBeNull();
    expect(read({ items: [] }, CategoryEntity)?.items).toEqual([]);
    expect(read({ todaySignIn: true }, AllTaskEntity)?.signIn).toBeNull();
    expect(read({ rankList: [{ name: 'a' }] }, RankingListEntity)?.mine).toBeNull();
  });
});

describe('maps and raw values', () => {
  it('keeps configObject and actionData unchanged and writes them back', () => {
    const configObject = { theme: 'dark', notify: { channels: ['series', 'wallet'] } };
    // `fromJson` is used instead of `read`, so a failure shows up as its own error rather than as
    // a null.
    const user = UserEntity.fromJson({ configObject });
    expect(user.configObject).toEqual(configObject);
    expect(user.toJson().configObject).toEqual(configObject);
    const actionData = { type: 2, id: 'm-12', app: 'zelu://wallet' };
    // The nested values have no entity type of their own here; the number 2 stays a number and the
    // texts stay texts.
    expect(NoticeEntity.fromJson({ actionData }).actionData).toEqual(actionData);
  });

  it('reads NoticeActionData from anything as an empty record', () => {
    // The unknown key is dropped without an error, and nothing is written back for it.
    expect(NoticeActionData.fromJson({ a: 1 }).toJson()).toEqual({});
  });

  it('writes a profile update body with all 18 keys', () => {
    // A new entity starts with its fields null, and `toJson` writes those nulls instead of leaving
    // the keys out. Setting the name alone gives 1 filled key and 17 null ones.
    const user = new UserEntity();
    user.name = 'Mia';
    const body = user.toJson();
    expect(Object.keys(body)).toHaveLength(18);
    expect(Object.values(body).filter((v) => v === null)).toHaveLength(17);
  });

  it('writes an order with only its coupon as 18 keys, the coupon as an object', () => {
    // The order is built from its coupon only, so the other 17 keys must still be written.
    const order = OrderEntity.fromJson({ coupon: loadFixture('CouponEntity') });
    const json = order.toJson();
    expect(Object.keys(json)).toHaveLength(18);
    // The nested entity has to be written back with the fixture's content, which shows that
    // reading and writing the coupon lose nothing.
    expect(json.coupon).toEqual(loadFixture('CouponEntity'));
    expect(json.preOrderResult).toBeNull();
  });

  it('keeps feedbackTypeStr through JSON text', () => {
    const feedback = FeedbackEntity.fromJson(loadFixture('FeedbackEntity'));
    // Going through real text matters: `JSON.stringify` drops undefined members, so a field that
    // was left unset on writing would be missing from the second entity.
    const back = FeedbackEntity.fromJson(JSON.parse(JSON.stringify(feedback.toJson())));
    expect(back).toEqual(feedback);
    expect(back.feedbackTypeStr).toBe('Payment issue');
  });
});

describe('coupon reward data', () => {
  it('leaves absent members unset and reads a missing discount as 0', () => {
    // The text 'NaN' gives no usable number, so it counts as absent. In this entity an absent
    // member is undefined, not null as in the entities above.
    const extra = CurrencyExtraEntity.fromJson({ code: 'CP', discount: 'NaN' });
    expect(extra.code).toBe('CP');
    expect(extra.discount).toBeUndefined();
    expect(discountOf(extra)).toBe(0);
    // `discountOf` also accepts null, so callers can pass `extra` on without checking it first.
    expect(discountOf(null)).toBe(0);
    expect(discountOf(CurrencyExtraEntity.fromJson({ discount: '0.2' }))).toBe(0.2);
  });

  it('hands a coupon reward its discount and other rewards their amount', () => {
    // For a coupon the useful number is in `extra.discount`, not in `amount`: here 0.2 against an
    // amount of 1. The bonus below has no `extra`, so its discount reads as 0 and its `amount` of
    // 30 is what counts.
    const coupon = CurrencyEntity.fromJson({ currency: 4, amount: 1, extra: { discount: 0.2 } });
    expect(discountOf(coupon.extra)).toBe(0.2);
    const bonus = CurrencyEntity.fromJson({ currency: 2, amount: 30 });
    expect(bonus.amount).toBe(30);
    expect(discountOf(bonus.extra)).toBe(0);
  });
});
