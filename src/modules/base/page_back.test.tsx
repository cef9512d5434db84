/*
 * These cases press the back arrow of a settings page drawn by the real page scaffold and check
 * where the router ends up. One starts on the Me tab and pushes the page over it; the other opens
 * the page at its own address, with no page below. Both must end with the tab shell alone on the
 * root stack, so it is the selected tab that tells a pop from the fallback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouter } from '../../route';
import {
  renderRouterAt,
  resetRouting,
  rootRouteNames,
  settle,
} from '../../route/testing/render_router';

jest.mock('../index/splash_route_page', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SplashRoutePage: () => createElement(View, { testID: 'page-SplashPage' }) };
});
// A page with the page chrome's own back arrow and nothing else.
jest.mock('../setting/settings_page', () => {
  // Loaded inside the factory because Jest hoists mocks above the imports, so the file's own
  // imports can't be used here.
  const { createElement } = jest.requireActual('react');
  const { PageScaffold } = jest.requireActual('./page_scaffold');
  return { SettingsPage: () => createElement(PageScaffold, { pageTitle: 'Setting' }) };
});

afterEach(resetRouting);

function currentTab(): string | undefined {
  // The tabs are a navigator nested in the last root route, so their state hangs off that route.
  const shell = AppRouter.rootNavigatorKey.getRootState()?.routes.at(-1)?.state;
  return shell?.routes[shell.index ?? 0]?.name;
}

describe("a page's back arrow", () => {
  it.each([
    ['pushed over the Me tab: back to the Me tab', '/me', 'me'],
    ['opened at its own address: to the "list" tab', null, 'list'],
  ])('%s', async (_name, below, tab) => {
    await renderRouterAt(below ?? '/setting');
    if (below) {
      void AppRouter.pushNamed('setting');
      await settle();
    }
    expect(rootRouteNames().at(-1)).toBe('setting');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await settle();
    expect(rootRouteNames()).toEqual(['index']);
    expect(currentTab()).toBe(tab);
  });
});
