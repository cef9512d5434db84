// The kinds of card customer service sends, by the card's `itemType` text.
import { codedEnum, lookupByCode } from '../../../../common/util/enum_member';

export class CardMessageTypeEnum extends codedEnum<string>('CardMessageTypeEnum') {
  static readonly unknown = new CardMessageTypeEnum('unknown', '-1');
  static readonly product = new CardMessageTypeEnum('product', 'customer_send_product');
  static readonly order = new CardMessageTypeEnum('order', 'customer_send_order');
  static readonly coupon = new CardMessageTypeEnum('coupon', 'customer_send_coupon');
  static readonly bonus = new CardMessageTypeEnum('bonus', 'customer_send_bonus');
  static readonly vip = new CardMessageTypeEnum('vip', 'customer_send_vip');
  static readonly package = new CardMessageTypeEnum('package', 'customer_send_package');
  /**
   * Static fields are set from top to bottom, so this list has to stay below the members; one
   * declared after it would not exist yet when the list is built.
   */
  static readonly values: readonly CardMessageTypeEnum[] = CardMessageTypeEnum.members();

  /**
   * The code must match exactly: 'customer_send_vip' gives `vip`, while 'product' and
   * 'CUSTOMER_SEND_ORDER' give `unknown`, as do null and undefined. Callers therefore need no null
   * check.
   */
  static getCardMessageType(code: string | null | undefined): CardMessageTypeEnum {
    return lookupByCode(CardMessageTypeEnum.values, code, CardMessageTypeEnum.unknown);
  }
}
