// The root navigator's handle, below the router and the UI kit, so low layers (controllers,
// dialogs) can ask whether the app has a root navigator without pulling in the route table.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

export const rootNavigatorKey = createNavigationContainerRef<ParamListBase>();

/** True once the root navigator is mounted (after the first frame). */
export function hasRootContext(): boolean {
  return rootNavigatorKey.isReady();
}
