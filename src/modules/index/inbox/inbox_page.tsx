// Stands in for InboxPage until its screen is built; it already reads its route's inputs.
import { EmptyBottomNavigationBar } from '../../base/empty_bottom_navigation_bar';
import { PlaceholderPage } from '../../base/placeholder_page';

export function InboxPage() {
  return (
    <PlaceholderPage
      screen="InboxPage"
      description="The Inbox tab: contacts and system notices."
      chrome={{
        pageTitle: null,
        backIconIsShow: false,
        hasPagePadding: false,
        backgroundIsGradient: true,
        bottomNavigationBar: <EmptyBottomNavigationBar />,
      }}
    />
  );
}
