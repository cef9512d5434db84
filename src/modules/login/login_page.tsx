// Stands in for LoginPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';

export function LoginPage() {
  return (
    <PlaceholderPage
      screen="LoginPage"
      description="The e-mail login."
      chrome={{ hasPagePadding: false }}
    />
  );
}
