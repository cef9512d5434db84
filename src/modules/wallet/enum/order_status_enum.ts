// The status of a recharge order (its `isDo` number) with the label and the colour every
// status display gives it: status texts are drawn in `color`, status chips filled with
// `chipColor` and carry white text.
import { codedEnum, lookupByCode } from '../../../common/util/enum_member';
import { BrandColors } from '../../../widgets/theme/brand_tokens';

const NEUTRAL_TEXT = 'rgba(255,255,255,0.5)';
const NEUTRAL_CHIP = 'rgba(255,255,255,0.1)';

export class OrderStatusEnum extends codedEnum<number>('OrderStatusEnum') {
  static readonly unknown = new OrderStatusEnum('unknown', -1, 'Unknown', null);
  static readonly pending = new OrderStatusEnum('pending', 0, 'Pending', BrandColors.red);
  static readonly success = new OrderStatusEnum('success', 1, 'Success', BrandColors.green);
  static readonly failure = new OrderStatusEnum('failure', 2, 'Failure', null);
  static readonly closed = new OrderStatusEnum('closed', 3, 'Closed', null);
  static readonly refunded = new OrderStatusEnum('refunded', 4, 'Refunded', null);
  static readonly values: readonly OrderStatusEnum[] = OrderStatusEnum.members();

  private constructor(
    name: string,
    code: number,
    readonly label: string,
    private readonly _accent: string | null,
  ) {
    super(name, code);
  }

  /** The colour of a status text. */
  get color(): string {
    return this._accent ?? NEUTRAL_TEXT;
  }

  /** The fill of a status chip (its text is white). */
  get chipColor(): string {
    return this._accent ?? NEUTRAL_CHIP;
  }

  static getOrderStatus(code: number | null | undefined): OrderStatusEnum {
    return lookupByCode(OrderStatusEnum.values, code, OrderStatusEnum.unknown);
  }
}
