// Stands in for MePage until its screen is built; it already reads its route's inputs.
import { EmptyBottomNavigationBar } from '../../base/empty_bottom_navigation_bar';
import { PlaceholderPage } from '../../base/placeholder_page';

export function MePage() {
  return (
    <PlaceholderPage
      screen="MePage"
      description="The Me tab."
      chrome={{ pageTitle: null, bottomNavigationBar: <EmptyBottomNavigationBar /> }}
    />
  );
}
