// Stands in for WalletPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';

export function WalletPage() {
  return <PlaceholderPage screen="WalletPage" description="The wallet: Tickets and Bonus." />;
}
