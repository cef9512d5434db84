// Stands in for FeedbackHistoryPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';

export function FeedbackHistoryPage() {
  return <PlaceholderPage screen="FeedbackHistoryPage" description="The feedback history." />;
}
