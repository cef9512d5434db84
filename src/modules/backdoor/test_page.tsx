// Stands in for TestPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';

export function TestPage() {
  return <PlaceholderPage screen="TestPage" description="The developer test page." />;
}
