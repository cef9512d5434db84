// The navigator a caller hands the router (the root navigator or a page's navigation). It lives
// below the router so that services the router sits on, such as the payment gateways, can take
// one and pass it along.
import type { NavigationAction } from '@react-navigation/native';

/** Anything that can take a navigation action: the root navigator or a page's navigation. */
export interface RouterContext {
  dispatch(action: NavigationAction): void;
}
