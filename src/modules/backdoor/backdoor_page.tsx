// Stands in for BackdoorPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';

export function BackdoorPage() {
  return <PlaceholderPage screen="BackdoorPage" description="The developer page." />;
}
