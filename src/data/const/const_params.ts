// The choices screens pass to the API helpers, with the values the server expects
// character for character.
import { codedEnum, lookupByName, namedEnum } from '../../common/util/enum_member';

/** E-mail log-in mode, sent as `loginType`. */
export class AccountLoginType extends codedEnum<number>('AccountLoginType') {
  static readonly account = new AccountLoginType('account', 2);
  static readonly verificationCode = new AccountLoginType('verificationCode', 1);
  static readonly values: readonly AccountLoginType[] = AccountLoginType.members();
}

/** Agreement document; the member's name is sent as `code`. */
export class AgreementType extends namedEnum('AgreementType') {
  static readonly termsService = new AgreementType('termsService', '1', 'Terms of Service');
  static readonly privacyPolicy = new AgreementType('privacyPolicy', '2', 'Privacy Policy');
  static readonly renewalAgreement = new AgreementType(
    'renewalAgreement',
    '3',
    'Renewal Agreement',
  );
  static readonly rechargePolicy = new AgreementType('rechargePolicy', '4', 'Recharge Policy');
  static readonly refundPolicy = new AgreementType('refundPolicy', '5', 'Refund Policy');
  static readonly values: readonly AgreementType[] = AgreementType.members();

  private constructor(
    name: string,
    /** The agreement page's query value `agreementType`. */ readonly queryValue: string,
    readonly title: string,
  ) {
    super(name);
  }

  /** The agreement page's choice: any value not listed shows the terms of service. */
  static fromQueryValue(value: string | null | undefined): AgreementType {
    return AgreementType.values.find((m) => m.queryValue === value) ?? AgreementType.termsService;
  }
}

/** Home category, sent as `categoryCode` (note "new-releaces", as the server spells it). */
export class CategoryType extends codedEnum<string>('CategoryType') {
  static readonly topBanner = new CategoryType('topBanner', 'top-banner');
  static readonly topPick = new CategoryType('topPick', 'zelu-reels');
  static readonly newRelease = new CategoryType('newRelease', 'new-releaces');
  static readonly invite = new CategoryType('invite', 'invite');
  static readonly recommend = new CategoryType('recommend', 'recommend');
  static readonly values: readonly CategoryType[] = CategoryType.members();
}

/** Kind of a follow record, sent as `type` and stored in the local `type` column. */
export class OperateType extends codedEnum<number>('OperateType') {
  static readonly like = new OperateType('like', 1);
  static readonly collect = new OperateType('collect', 2);
  static readonly view = new OperateType('view', 3);
  static readonly values: readonly OperateType[] = OperateType.members();

  /** The playlist route's query value (a member name); `view` when absent or unknown. */
  static fromName(name: string | null | undefined): OperateType {
    return lookupByName(OperateType.values, name, OperateType.view);
  }
}

/** Sort order of a series search, sent as `sortBy` and `sortType`. */
export class ProductOrderByType extends namedEnum('ProductOrderByType') {
  static readonly createTime = new ProductOrderByType('createTime', 'create_time', 'desc');
  static readonly view = new ProductOrderByType('view', "JSON_EXTRACT(stat, '$.view')", 'desc');
  static readonly values: readonly ProductOrderByType[] = ProductOrderByType.members();

  private constructor(
    name: string,
    readonly sortBy: string,
    readonly sortType: string,
  ) {
    super(name);
  }
}

/** Kind of a ranking, sent as `type`: 1 for recharge, 2 for any other kind. */
export class RankingType extends namedEnum('RankingType') {
  static readonly recharge = new RankingType('recharge');
  static readonly unlock = new RankingType('unlock');
  static readonly values: readonly RankingType[] = RankingType.members();

  get typeParam(): number {
    return this === RankingType.recharge ? 1 : 2;
  }
}
