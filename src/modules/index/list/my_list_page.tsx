// Stands in for MyListPage until its screen is built; it already reads its route's inputs.
import { EmptyBottomNavigationBar } from '../../base/empty_bottom_navigation_bar';
import { PlaceholderPage } from '../../base/placeholder_page';

export function MyListPage() {
  return (
    <PlaceholderPage
      screen="MyListPage"
      description="The My List tab: watch history, playlist and recommendations."
      chrome={{ pageTitle: null, bottomNavigationBar: <EmptyBottomNavigationBar /> }}
    />
  );
}
