/*
 * Combines the invitation totals, kept as plain numbers, with two rewards that are nested
 * `CurrencyEntity` objects.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $InvitationIncomeEntityFromJson,
  $InvitationIncomeEntityToJson,
} from '../../../generated/json/invitation_income_entity.g';
import type { CurrencyEntity } from '../common/currency_entity';

/** The user's invitation earnings and the rewards of inviting and being invited. */
export class InvitationIncomeEntity {
  static readonly typeName = 'InvitationIncomeEntity';

  income: number | null = null;
  /**
   * A number, easily confused with the `invite` and `invitee` objects below; only those two carry
   * a reward, and either can be null.
   */
  inviter: number | null = null;
  thisMonthSum: number | null = null;
  lastMonthSum: number | null = null;
  invite: CurrencyEntity | null = null;
  invitee: CurrencyEntity | null = null;

  static fromJson(json: JsonObject): InvitationIncomeEntity {
    return $InvitationIncomeEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $InvitationIncomeEntityToJson(this);
  }
}
