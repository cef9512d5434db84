// Stands in for InvitationPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';

export function InvitationPage() {
  return (
    <PlaceholderPage
      screen="InvitationPage"
      description="Invite friends."
      chrome={{ backgroundIsGradient: true }}
    />
  );
}
