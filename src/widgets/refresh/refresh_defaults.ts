// The app's pull-to-refresh defaults, shared by every refresh view (paged lists, the vertical
// pager, the refresh-only lists). The other behaviours the app asks of them are the views' own:
// the list scrolls as soon as a refresh completes, a failed load-more waits for its retry
// instead of starting again at the end, and the footer hides while the rows do not fill the
// view.
import type { SpringSettings } from '../../platform/pull_refresh';

/** How the pulled list springs to the header's rest place and back. */
export const REFRESH_SPRING: SpringSettings = Object.freeze({
  mass: 1.9,
  stiffness: 170,
  damping: 16,
});
