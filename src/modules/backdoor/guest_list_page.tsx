// Stands in for GuestListPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';

export function GuestListPage() {
  return <PlaceholderPage screen="GuestListPage" description="The developer guest list." />;
}
