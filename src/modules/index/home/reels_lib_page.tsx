// Stands in for ReelsLibPage until its screen is built; it already reads its route's inputs.
import { PlaceholderPage } from '../../base/placeholder_page';

export function ReelsLibPage() {
  return (
    <PlaceholderPage
      screen="ReelsLibPage"
      description="The series library with its search by label."
      chrome={{ hasPageTopPadding: false, backgroundIsGradient: true }}
    />
  );
}
