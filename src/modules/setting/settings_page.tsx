// Stands in for SettingsPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';

export function SettingsPage() {
  return <PlaceholderPage screen="SettingsPage" description="The settings." />;
}
