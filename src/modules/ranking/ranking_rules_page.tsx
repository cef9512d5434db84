// Stands in for RankingRulesPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';

export function RankingRulesPage() {
  return <PlaceholderPage screen="RankingRulesPage" description="The ranking rules." />;
}
