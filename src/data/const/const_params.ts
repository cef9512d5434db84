// The choices screens pass to the API helpers, with the values the server expects
// character for character.
import { EnumMember } from '../../common/util/enum_member';

/** E-mail log-in mode, sent as `loginType`. */
export class AccountLoginType extends EnumMember {
  static readonly account = new AccountLoginType('account', 0, 2);
  static readonly verificationCode = new AccountLoginType('verificationCode', 1, 1);
  static readonly values: readonly AccountLoginType[] = [
    AccountLoginType.account,
    AccountLoginType.verificationCode,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: number,
  ) {
    super('AccountLoginType', name, index);
  }
}

/** Agreement document; the member's name is sent as `code`. */
export class AgreementType extends EnumMember {
  static readonly termsService = new AgreementType('termsService', 0, '1', 'Terms of Service');
  static readonly privacyPolicy = new AgreementType('privacyPolicy', 1, '2', 'Privacy Policy');
  static readonly renewalAgreement = new AgreementType(
    'renewalAgreement',
    2,
    '3',
    'Renewal Agreement',
  );
  static readonly rechargePolicy = new AgreementType('rechargePolicy', 3, '4', 'Recharge Policy');
  static readonly refundPolicy = new AgreementType('refundPolicy', 4, '5', 'Refund Policy');
  static readonly values: readonly AgreementType[] = [
    AgreementType.termsService,
    AgreementType.privacyPolicy,
    AgreementType.renewalAgreement,
    AgreementType.rechargePolicy,
    AgreementType.refundPolicy,
  ];

  private constructor(
    name: string,
    index: number,
    /** The agreement page's query value `agreementType`. */
    readonly queryValue: string,
    readonly title: string,
  ) {
    super('AgreementType', name, index);
  }

  /** The agreement page's choice: any value not listed shows the terms of service. */
  static fromQueryValue(value: string | null | undefined): AgreementType {
    return AgreementType.values.find((m) => m.queryValue === value) ?? AgreementType.termsService;
  }
}

/** Home category, sent as `categoryCode` (note "new-releaces", as the server spells it). */
export class CategoryType extends EnumMember {
  static readonly topBanner = new CategoryType('topBanner', 0, 'top-banner');
  static readonly topPick = new CategoryType('topPick', 1, 'zelu-reels');
  static readonly newRelease = new CategoryType('newRelease', 2, 'new-releaces');
  static readonly invite = new CategoryType('invite', 3, 'invite');
  static readonly recommend = new CategoryType('recommend', 4, 'recommend');
  static readonly values: readonly CategoryType[] = [
    CategoryType.topBanner,
    CategoryType.topPick,
    CategoryType.newRelease,
    CategoryType.invite,
    CategoryType.recommend,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: string,
  ) {
    super('CategoryType', name, index);
  }
}

/** Kind of a follow record, sent as `type` and stored in the local `type` column. */
export class OperateType extends EnumMember {
  static readonly like = new OperateType('like', 0, 1);
  static readonly collect = new OperateType('collect', 1, 2);
  static readonly view = new OperateType('view', 2, 3);
  static readonly values: readonly OperateType[] = [
    OperateType.like,
    OperateType.collect,
    OperateType.view,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: number,
  ) {
    super('OperateType', name, index);
  }

  /** The playlist route's query value (a member name); `view` when absent or unknown. */
  static fromName(name: string | null | undefined): OperateType {
    return OperateType.values.find((m) => m.name === name) ?? OperateType.view;
  }
}

/** Sort order of a series search, sent as `sortBy` and `sortType`. */
export class ProductOrderByType extends EnumMember {
  static readonly createTime = new ProductOrderByType('createTime', 0, 'create_time', 'desc');
  static readonly view = new ProductOrderByType('view', 1, "JSON_EXTRACT(stat, '$.view')", 'desc');
  static readonly values: readonly ProductOrderByType[] = [
    ProductOrderByType.createTime,
    ProductOrderByType.view,
  ];

  private constructor(
    name: string,
    index: number,
    readonly sortBy: string,
    readonly sortType: string,
  ) {
    super('ProductOrderByType', name, index);
  }
}

/** Kind of a ranking, sent as `type`: 1 for recharge, 2 for any other kind. */
export class RankingType extends EnumMember {
  static readonly recharge = new RankingType('recharge', 0);
  static readonly unlock = new RankingType('unlock', 1);
  static readonly values: readonly RankingType[] = [RankingType.recharge, RankingType.unlock];

  private constructor(name: string, index: number) {
    super('RankingType', name, index);
  }

  get typeParam(): number {
    return this === RankingType.recharge ? 1 : 2;
  }
}
