// Stands in for HomePage until its screen is built; it already reads its route's inputs.
import { EmptyBottomNavigationBar } from '../../base/empty_bottom_navigation_bar';
import { PlaceholderPage } from '../../base/placeholder_page';
import { TAB_CONTROLLERS } from '../controller/tab_controllers';

export function HomePage() {
  return (
    <PlaceholderPage
      {...TAB_CONTROLLERS[1]}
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
