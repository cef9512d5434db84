/*
 * Checks `drawnBeneath` on hand-made stack states, without rendering a navigator. One case has a
 * single page and a preloaded route, and expects a rearranged state with new descriptors; the
 * others expect the very objects passed in.
 */
import type { ParamListBase, Route, StackNavigationState } from '@react-navigation/native';

import { drawnBeneath } from './drawn_beneath';

/**
 * `placeholder` is there only for the tests: it shows which descriptors came from the `describe`
 * callback.
 */
type D = { options: { presentation?: string }; placeholder?: boolean };

const route = (name: string): Route<string> => ({ key: `${name}-key`, name });

/**
 * The last route is the focused one, as in a real stack state.
 */
function stack(routes: Route<string>[], preloaded: Route<string>[]) {
  return {
    key: 'root',
    index: routes.length - 1,
    routeNames: ['splash', 'index', 'wallet'],
    routes,
    preloadedRoutes: preloaded,
    type: 'stack',
    stale: false,
  } as StackNavigationState<ParamListBase>;
}

const describeAhead = (): D => ({ options: {}, placeholder: true });

describe('the web root stack draws a route drawn ahead', () => {
  it('under a one-page stack: laid out beneath the page, which stays on top and focused', () => {
    const page = route('splash');
    const shell = route('index');
    const descriptors: Record<string, D> = { [page.key]: { options: {} } };
    // One route ahead and one page give the routes [index, splash] and index 1, the number of
    // routes ahead, so focus stays on the splash page.
    const drawn = drawnBeneath(stack([page], [shell]), descriptors, describeAhead);
    expect(drawn.state.routes.map((r) => r.name)).toEqual(['index', 'splash']);
    expect(drawn.state.routes[drawn.state.index]).toBe(page);
    expect(drawn.state.preloadedRoutes).toEqual([]);
    expect(drawn.descriptors[shell.key].placeholder).toBe(true);
    // Drawn as a page with something under it, so the view lays the shell out.
    expect(drawn.descriptors[page.key].options.presentation).toBe('containedTransparentModal');
    // The navigation's own descriptors are left alone.
    expect(descriptors[page.key].options.presentation).toBeUndefined();
  });

  // Each row breaks one condition: the first has no preloaded route, the second has one but two
  // pages in the stack.
  it.each([
    ['nothing drawn ahead', [route('splash')], []],
    ['a stack of two pages', [route('index'), route('wallet')], [route('splash')]],
  ])('%s: drawn as it is', (_, routes, preloaded) => {
    const state = stack(routes, preloaded);
    const descriptors: Record<string, D> = Object.fromEntries(
      routes.map((r) => [r.key, { options: {} }]),
    );
    const drawn = drawnBeneath(state, descriptors, describeAhead);
    // Compared by identity, not content: an untouched stack must not hand the view new objects.
    expect(drawn.state).toBe(state);
    expect(drawn.descriptors).toBe(descriptors);
  });
});
