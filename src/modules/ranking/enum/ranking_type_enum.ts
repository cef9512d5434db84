// The kind of a user board on the ranking page; it decides the unit written after a total.
import { namedEnum } from '../../../common/util/enum_member';

export class RankingTypeEnum extends namedEnum('RankingTypeEnum') {
  static readonly recharge = new RankingTypeEnum('recharge', ' Tickets');
  static readonly unlock = new RankingTypeEnum('unlock', ' EPs');
  static readonly values: readonly RankingTypeEnum[] = RankingTypeEnum.members();

  private constructor(
    name: string,
    /** Written after a total on the podium and the rows (never on the own bar). */
    readonly unit: string,
  ) {
    super(name);
  }
}
