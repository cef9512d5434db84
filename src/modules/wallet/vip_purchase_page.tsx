// Stands in for VipPurchasePage until its screen is built; it already reads its route's inputs.
import type { UserBagEntity } from '../../data/bean/common/user_bag_entity';
import { PlaceholderPage } from '../base/placeholder_page';

export interface VipPurchasePageProps {
  coupon: UserBagEntity | null;
}

export function VipPurchasePage({ coupon }: VipPurchasePageProps) {
  return (
    <PlaceholderPage
      screen="VipPurchasePage"
      description="The VIP purchase page."
      inputs={{ coupon: coupon ? 'chosen' : null }}
      chrome={{ hasPageTopPadding: false }}
    />
  );
}
