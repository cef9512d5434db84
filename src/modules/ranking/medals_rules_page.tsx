// Stands in for MedalsRulesPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';

export function MedalsRulesPage() {
  return <PlaceholderPage screen="MedalsRulesPage" description="The badge rules." />;
}
