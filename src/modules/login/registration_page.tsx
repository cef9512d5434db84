// Stands in for RegistrationPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';

export function RegistrationPage() {
  return <PlaceholderPage screen="RegistrationPage" description="The e-mail registration." />;
}
