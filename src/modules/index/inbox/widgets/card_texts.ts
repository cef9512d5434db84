// The texts of the rich cards, apart from their views.
import { NumExt } from '../../../../common/extension/num_ext';

export const CLAIM_TEXT = 'Click to claim';
export const CLAIMED_TEXT = 'Claimed';
export const DIAMOND_DAY_CARD = 'Diamond Day Card';
export const TICKETS_PACKS = 'Tickets Packs';
/** The order and package kind of a VIP day card. */
export const VIP_PACKAGE_TYPE = 2;
/** A package's target currency of VIP days. */
export const VIP_CURRENCY = 3;

export function dayUnit(days: number): string {
  return days < 2 ? 'Day' : 'Days';
}

/** A coupon's discount fraction as whole percent; "0" when absent. */
export function couponDiscountText(discount: number | null | undefined): string {
  return String(NumExt.formatDiscountToInt(discount ?? 0));
}

/** The price with the package's symbol; empty without a price. */
export function priceText(
  amount: number | null | undefined,
  unit: string | null | undefined,
): string {
  if (amount === null || amount === undefined) return '';
  return unit ? NumExt.toPrice(amount, unit) : NumExt.toPrice(amount);
}

/** The corner tag of a package card: the discount, a blank when there is one, the remark. */
export function packageTagText(
  discount: string | null | undefined,
  remark: string | null | undefined,
): string {
  return discount ? `${discount} ${remark ?? ''}` : (remark ?? '');
}

export function orderTagText(packageType: number | null | undefined): string {
  return packageType === VIP_PACKAGE_TYPE ? DIAMOND_DAY_CARD : TICKETS_PACKS;
}

/** The amount line of an order card, as its styled runs. */
export function orderAmountRuns(
  packageType: number | null | undefined,
  toAmount: number | null | undefined,
  opsAmount: number | null | undefined,
): { text: string; oswald: boolean }[] {
  if (packageType === VIP_PACKAGE_TYPE) {
    return [
      { text: `${toAmount ?? 0} `, oswald: true },
      { text: dayUnit(toAmount ?? 0), oswald: false },
    ];
  }
  return [
    { text: String(toAmount ?? 0), oswald: true },
    { text: ' Tickets', oswald: false },
    { text: ' + ', oswald: false },
    { text: String(opsAmount ?? 0), oswald: true },
    { text: ' Bonus', oswald: false },
  ];
}
