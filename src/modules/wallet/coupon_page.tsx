// Stands in for CouponPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';
import { toNumber } from '../base/route_inputs';
import { CouponType } from '../wallet/enum/coupon_type';

export interface CouponPageProps {
  queryParameters: Record<string, string>;
}

export function CouponPage({ queryParameters }: CouponPageProps) {
  return (
    <PlaceholderPage
      screen="CouponPage"
      description="The coupon list; opened with a kind it returns the tapped coupon."
      inputs={{ couponType: CouponType.getCouponType(toNumber(queryParameters.couponType)).name }}
      params={queryParameters}
    />
  );
}
