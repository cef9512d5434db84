// Stands in for RechargePage until its screen is built; it already reads its route's inputs.
import type { UserBagEntity } from '../../data/bean/common/user_bag_entity';
import { PlaceholderPage } from '../base/placeholder_page';

export interface RechargePageProps {
  coupon: UserBagEntity | null;
}

export function RechargePage({ coupon }: RechargePageProps) {
  return (
    <PlaceholderPage
      screen="RechargePage"
      description="The coin recharge page."
      inputs={{ coupon: coupon ? 'chosen' : null }}
      chrome={{ hasPageTopPadding: false }}
    />
  );
}
