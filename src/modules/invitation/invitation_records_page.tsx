// Stands in for InvitationRecordsPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';

export function InvitationRecordsPage() {
  return (
    <PlaceholderPage
      screen="InvitationRecordsPage"
      description="The invitation income records."
      chrome={{ hasPagePadding: false }}
    />
  );
}
