// Amount texts: an amount with the unit of its currency kind ("12 Tickets", "2 Days", "25%OFF").
import { CurrencyType } from '../../data/const/currency_type';
import { NumExt } from '../extension/num_ext';

export class CommonUtils {
  static getCurrencyUnit(type: CurrencyType, amount?: number | null): string {
    switch (type) {
      case CurrencyType.ticket:
        return 'Tickets';
      case CurrencyType.bonus:
        return 'Bonus';
      case CurrencyType.vip:
        // A missing amount counts as 0, and both 0 and 1 read "Day"; the plural starts above 1, so
        // 2 gives "Days".
        return (amount ?? 0) > 1 ? 'Days' : 'Day';
      case CurrencyType.coupon:
        return '%OFF';
      default:
        return '';
    }
  }

  static getCurrency(type: CurrencyType, amount?: number | null): string {
    const value = amount ?? 0;
    // Coupons return early because the general form below puts a space before the unit; there 12.7
    // tickets lose their fraction and read "12 Tickets".
    if (type === CurrencyType.coupon) return `${NumExt.formatDiscountToInt(value)}%OFF`;
    return `${Math.trunc(value)} ${CommonUtils.getCurrencyUnit(type, value)}`;
  }
}
