// Converters of InvitationIncomeEntity: its field table in the server's key order.
import { CurrencyEntity } from '../../data/bean/common/currency_entity';
import { InvitationIncomeEntity } from '../../data/bean/user/invitation_income_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * `invite` and `invitee` share the class `CurrencyEntity` under two keys, so a change to that
 * class reaches both. The four figures beside them are declared as integers, so they have no room
 * for a fraction.
 */
const invitationIncomeEntity = defineEntity(
  () => InvitationIncomeEntity,
  () => [
    f.int('income'),
    f.int('inviter'),
    f.int('thisMonthSum'),
    f.int('lastMonthSum'),
    f.entity('invite', () => CurrencyEntity),
    f.entity('invitee', () => CurrencyEntity),
  ],
);

export const $InvitationIncomeEntityFromJson = invitationIncomeEntity.fromJson;
export const $InvitationIncomeEntityToJson = invitationIncomeEntity.toJson;
