// What the web build's root stack draws: a route drawn ahead of need (React Navigation's
// preload) under a one-page stack is laid out beneath that page instead of left out of the
// layout. A box out of the layout measures nothing, so what the route draws from its size (a
// tab view's other pages, a list's rows, an animation's canvas) would wait for it to show, and
// showing it would lay the whole tree out in one piece of work.
import type { ParamListBase, Route, StackNavigationState } from '@react-navigation/native';

type Options = { presentation?: string };
type Descriptor = { options: Options };

/**
 * The state and descriptors the stack's view is given. The route drawn ahead goes under the one
 * page (not focused: hidden from screen readers, and covered by that page for touch), and the
 * page is drawn as a contained transparent page, so the view lays out what is under it too; its
 * own content keeps its opaque background. Anything else is drawn as it is.
 */
export function drawnBeneath<D extends Descriptor>(
  state: StackNavigationState<ParamListBase>,
  descriptors: Record<string, D>,
  describe: (route: Route<string>, placeholder: boolean) => D,
): { state: StackNavigationState<ParamListBase>; descriptors: Record<string, D> } {
  const ahead = state.preloadedRoutes;
  if (ahead.length === 0 || state.routes.length !== 1) return { state, descriptors };
  const top = state.routes[0];
  const drawn: Record<string, D> = { ...descriptors };
  for (const route of ahead) drawn[route.key] = describe(route, true);
  const page = descriptors[top.key];
  if (page) {
    drawn[top.key] = {
      ...page,
      options: { ...page.options, presentation: 'containedTransparentModal' },
    };
  }
  return {
    state: { ...state, routes: [...ahead, top], index: ahead.length, preloadedRoutes: [] },
    descriptors: drawn,
  };
}
