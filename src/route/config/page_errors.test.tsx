/*
 * Checks that a page which throws while rendering is replaced by a failure view and reported once,
 * while the rest of the navigation goes on working. The coupon page and the Me tab are mocked to
 * throw, the real router is rendered at /home, and the tests drive it with a push or with tab
 * presses. The handler given to UiErrors before each test collects the reports; afterwards it is
 * removed and the routing is reset, so one test's stack does not reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FAILURE_TITLE } from '../../widgets/error/failure_view';
import { UiErrors } from '../../widgets/error/ui_error_boundary';
import { renderRouterAt, resetRouting, rootRouteNames, settle } from '../testing/render_router';
import { AppRouter } from './app_router';

jest.mock('../../modules/index/splash_route_page', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SplashRoutePage: () => createElement(View, { testID: 'page-SplashPage' }) };
});
// Two pages whose drawing throws: the coupon page always, the Me tab while `mockBroken.me` is set.
const mockBroken = { me: false };
jest.mock('../../modules/wallet/coupon_page', () => ({
  CouponPage: () => {
    throw new Error('coupon page broke');
  },
}));
jest.mock('../../modules/index/me/me_page', () => {
  // Jest hoists jest.mock above the imports, so the factory loads React itself and may use the
  // outer flag because its name starts with "mock".
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    MePage: () => {
      // Read on each draw, not when the mock is made, so a test can break the tab and mend it
      // later.
      if (mockBroken.me) throw new Error('me tab broke');
      return createElement(Text, null, 'Me tab');
    },
  };
});

const reported = jest.fn();

beforeEach(() => {
  UiErrors.setHandler(reported);
  reported.mockClear();
  // React prints every caught render error; the reports are what the test reads.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  UiErrors.setHandler(null);
  jest.restoreAllMocks();
  resetRouting();
});

describe('a page that throws while it draws', () => {
  it('shows its failure view with a way back; the shell below goes on', async () => {
    await renderRouterAt('/home');
    // Not awaited: a pushed route's promise settles when the route has left the stack, which here
    // happens after the Back press.
    void AppRouter.pushNamed('coupon');
    await settle();
    expect(screen.getByText(FAILURE_TITLE)).toBeTruthy();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(String(reported.mock.calls[0][0])).toContain('coupon page broke');

    fireEvent.press(screen.getByText('Back'));
    await settle();
    expect(rootRouteNames()).toEqual(['index']);
    expect(screen.queryByText(FAILURE_TITLE)).toBeNull();
    fireEvent.press(screen.getByTestId('tab-0'));
    await settle();
    expect(screen.getByTestId('page-MyListPage')).toBeTruthy();
  });

  it('a broken tab fails alone: the other tabs work and "Try again" draws it anew', async () => {
    // Set before rendering, because the Me branch has preload set and can draw before its tab is
    // pressed.
    mockBroken.me = true;
    await renderRouterAt('/home');
    fireEvent.press(screen.getByTestId('tab-4'));
    await settle();
    expect(screen.getByText(FAILURE_TITLE)).toBeTruthy();
    expect(reported).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('tab-1'));
    await settle();
    expect(screen.getByTestId('page-HomePage')).toBeTruthy();

    mockBroken.me = false;
    fireEvent.press(screen.getByTestId('tab-4'));
    await settle();
    // Mending the flag does not redraw the tab; the failure view is still there after switching
    // away and back, until this press.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText('Me tab')).toBeTruthy();
  });
});
