// Stands in for MedalsWallPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../base/placeholder_page';

export function MedalsWallPage() {
  return <PlaceholderPage screen="MedalsWallPage" description="The badges wall." />;
}
