// The kinds of card customer service sends, by the card's `itemType` text.
import { EnumMember, lookupByCode } from '../../../../common/util/enum_member';

export class CardMessageTypeEnum extends EnumMember {
  static readonly unknown = new CardMessageTypeEnum('unknown', 0, '-1');
  static readonly product = new CardMessageTypeEnum('product', 1, 'customer_send_product');
  static readonly order = new CardMessageTypeEnum('order', 2, 'customer_send_order');
  static readonly coupon = new CardMessageTypeEnum('coupon', 3, 'customer_send_coupon');
  static readonly bonus = new CardMessageTypeEnum('bonus', 4, 'customer_send_bonus');
  static readonly vip = new CardMessageTypeEnum('vip', 5, 'customer_send_vip');
  static readonly package = new CardMessageTypeEnum('package', 6, 'customer_send_package');
  static readonly values: readonly CardMessageTypeEnum[] = [
    CardMessageTypeEnum.unknown,
    CardMessageTypeEnum.product,
    CardMessageTypeEnum.order,
    CardMessageTypeEnum.coupon,
    CardMessageTypeEnum.bonus,
    CardMessageTypeEnum.vip,
    CardMessageTypeEnum.package,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: string,
  ) {
    super('CardMessageTypeEnum', name, index);
  }

  static getCardMessageType(code: string | null | undefined): CardMessageTypeEnum {
    return lookupByCode(CardMessageTypeEnum.values, code, CardMessageTypeEnum.unknown);
  }
}
