// Stands in for VipDetailPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';

export function VipDetailPage() {
  return (
    <PlaceholderPage
      screen="VipDetailPage"
      description="The VIP details."
      chrome={{ hasPagePadding: false }}
    />
  );
}
