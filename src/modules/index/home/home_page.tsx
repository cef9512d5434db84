// Stands in for HomePage until its screen is built; it already reads its route's inputs.
import { EmptyBottomNavigationBar } from '../../base/empty_bottom_navigation_bar';
import { PlaceholderPage } from '../../base/placeholder_page';

export function HomePage() {
  return (
    <PlaceholderPage
      screen="HomePage"
      description="The Discover tab: the home feed."
      chrome={{
        pageTitle: null,
        hasPagePadding: false,
        bottomNavigationBar: <EmptyBottomNavigationBar />,
      }}
    />
  );
}
