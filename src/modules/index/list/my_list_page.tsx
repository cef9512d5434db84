// Stands in for MyListPage until its screen is built; it already reads its route's inputs.
import { EmptyBottomNavigationBar } from '../../base/empty_bottom_navigation_bar';
import { PlaceholderPage } from '../../base/placeholder_page';
import { TAB_CONTROLLERS } from '../controller/tab_controllers';

export function MyListPage() {
  return (
    <PlaceholderPage
      {...TAB_CONTROLLERS[0]}
      screen="MyListPage"
      description="The My List tab: watch history, playlist and recommendations."
      chrome={{ pageTitle: null, bottomNavigationBar: <EmptyBottomNavigationBar /> }}
    />
  );
}
