/*
 * Starts the whole router at a location and checks which page is drawn, what the root stack holds
 * and which parameters the top route carries. Most tests begin with `renderRouterAt`, then drive
 * navigation through `AppRouter` or a press and call `settle` before reading the outcome. Pages
 * are found by their `page-…` test ids, while `rootRouteNames` lists the root stack from bottom to
 * top, with the whole five-tab shell counting as one entry, `index`. The router and `commonData`
 * are shared by the tests, so routing is reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { CommonResponse } from '../common/http/common_response';
import { commonData } from '../common/util/common_data';
import { UserBagEntity } from '../data/bean/common/user_bag_entity';
import { OrderEntity } from '../data/bean/pay/order_entity';
import { payHelper } from '../data/helper/pay_helper';
import { IndexController } from '../modules/index/controller/index_controller';
import { AppRouter } from '../route/config/app_router';
import {
  buildTabsAhead,
  renderRouterAt,
  resetRouting,
  rootRouteNames,
  settle,
  topRouteParams,
} from '../route/testing/render_router';
import { BUILD_AHEAD_DELAY_MS } from './router_app';

// The splash page's start sequence would leave "/" on its own; these tests keep it still.
jest.mock('../modules/index/splash_route_page', () => {
  // Jest hoists this factory above the imports, so it fetches React and View itself instead of
  // using imported names.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SplashRoutePage: () => createElement(View, { testID: 'page-SplashPage' }) };
});

// The order detail asks the server for its order; here it answers nothing.
beforeEach(() => {
  // Set again before each test, because `restoreAllMocks` below removes the spy.
  jest
    .spyOn(payHelper, 'getRechargeOrderDetail')
    .mockResolvedValue(Object.assign(new CommonResponse<OrderEntity>(), { code: 500 }));
});

afterEach(() => {
  resetRouting();
  jest.restoreAllMocks();
});

describe('locations', () => {
  // Each row holds a location, the page's test id suffix and texts that prove the query was read:
  // `/rankingList` shows "Recharge", while `rankingType=1` shows "Paid Views". An empty list
  // checks the page alone.
  it.each([
    ['/vod/ABC?targetProductItemCode=E1', 'VideoPage', []],
    ['/vod/ABC', 'VideoPage', []],
    ['/backdoor/test', 'TestPage', []],
    ['/login/register', 'RegistrationPage', []],
    ['/wallet/walletHistory/orderDetail?orderNo=N', 'OrderDetailPage', ['Details of Recharge']],
    ['/rankingList', 'RankingListPage', ['Ranking Board', 'Recharge']],
    ['/rankingList?rankingType=1', 'RankingListPage', ['Ranking Board', 'Paid Views']],
    ['/playList', 'PlayListPage', ['Watch List']],
    ['/playList?OperateRecordType=like', 'PlayListPage', ['My Playlist']],
    ['/coupon?couponType=9', 'CouponPage', ['My Coupons']],
    ['/coupon?couponType=2', 'CouponPage', ['My Coupons']],
    ['/setting/agreement?agreementType=4', 'AgreementPage', ['Recharge Policy']],
    ['/feedback', 'FeedbackPage', ['Feedback Type', 'Short play']],
    ['/singleActivity', 'RewardPage', ['Earn Rewards']],
    ['/chat?title=Help&contactCode=C1', 'ChatPage', ['Help']],
    ['/preview?previewTag=t&imagePath=p.png', 'PreviewPage', []],
  ])('%s opens %s', async (location, page, inputs) => {
    await renderRouterAt(location);
    expect(screen.getByTestId(`page-${page}`)).toBeTruthy();
    // `getByText` throws on no match and on several, so each text must appear exactly once.
    for (const text of inputs) expect(screen.getByText(text)).toBeTruthy();
  });

  it('builds the parents of a child location under it, and the name opens the same page', async () => {
    await renderRouterAt('/wallet/walletHistory/orderDetail?orderNo=N');
    expect(rootRouteNames()).toEqual(['wallet', 'walletHistory', 'orderDetail']);
    // `go` replaces the stack: the three wallet entries are gone afterwards and `backdoor` stands
    // alone as the base for the push.
    await act(async () => AppRouter.go('/backdoor'));
    // The promise from `pushNamed` settles when the pushed page closes, so awaiting it here would
    // hang the test.
    void AppRouter.pushNamed('test');
    await settle();
    expect(rootRouteNames()).toEqual(['backdoor', 'test']);
    expect(screen.getByTestId('page-TestPage')).toBeTruthy();
  });

  it('a whole link text works as a location: scheme and host play no part', async () => {
    await renderRouterAt('https://anything.example/vod/XYZ?targetProductItemCode=E9');
    // The path segment and the query entry end up side by side in one params object.
    expect(topRouteParams()).toMatchObject({ productCode: 'XYZ', targetProductItemCode: 'E9' });
  });
});

describe('the shell', () => {
  const hidden = { includeHiddenElements: true };
  // Uses the query form because `getByTestId` would throw for a page that is not built, where
  // `false` is wanted.
  const built = (page: string) => screen.queryByTestId(`page-${page}`, hidden) !== null;
  const aheadPages = ['RewardPage', 'InboxPage', 'MePage'];

  it('"/home" shows the home tab with the bar; the other branches but "list" are built once it has settled', async () => {
    await renderRouterAt('/home');
    expect(screen.getByTestId('page-HomePage')).toBeTruthy();
    expect(screen.getByText('Discover')).toBeTruthy();
    // At first the shell draws the shown tab alone.
    expect(aheadPages.filter(built)).toEqual([]);

    // The shell's clock moves one step per quiet moment and allows `step - 1` branches. With the
    // four built ahead, step 1 still allows none, step 2 allows one and step 5 all four; the step
    // after that reports the shell as shown.
    await buildTabsAhead();
    // Built but not shown: hidden tabs are out of the accessibility tree.
    expect(aheadPages.filter(built)).toEqual(aheadPages);
    expect(screen.queryByTestId('page-RewardPage')).toBeNull();
    // "list" is left out of the branches built ahead, so the press below is what mounts it for the
    // first time.
    expect(built('MyListPage')).toBe(false);

    fireEvent.press(screen.getByText('My List'));
    await settle();
    expect(screen.getByTestId('page-MyListPage')).toBeTruthy();
    // The other tabs kept their pages.
    expect(screen.getByTestId('page-HomePage', hidden)).toBeTruthy();
  });

  it('a tab tapped before it was built ahead is built at once; none is built while a page covers the shell', async () => {
    await renderRouterAt('/list');
    // Tab ids count from zero, so `tab-4` is the fifth branch. The press comes before the clock's
    // first delay has run out, so the page can only come from being selected.
    fireEvent.press(screen.getByTestId('tab-4'));
    await settle();
    expect(screen.getByTestId('page-MePage')).toBeTruthy();

    // Covering the shell takes its focus away, and the clock's effect then returns without
    // scheduling its next step.
    void AppRouter.pushNamed('wallet');
    await settle();
    await act(async () => {
      // Waits 1500 + 1500 = 3000 ms, well past the earliest moment the first step could run, so
      // the empty list below is not just a matter of too little time.
      await new Promise((resolve) => setTimeout(resolve, BUILD_AHEAD_DELAY_MS + 1500));
    });
    expect(['HomePage', 'RewardPage', 'InboxPage'].filter(built)).toEqual([]);

    // Popping gives the shell its focus back, and the clock goes on from the step it had reached.
    await act(async () => AppRouter.pop());
    await buildTabsAhead();
    expect(['HomePage', 'RewardPage', 'InboxPage'].filter(built)).toEqual([
      'HomePage',
      'RewardPage',
      'InboxPage',
    ]);
    // Building the other tabs must not change which one is selected.
    expect(screen.getByTestId('page-MePage')).toBeTruthy();
  });

  it('a shell drawn beneath the splash is not shown until the splash leaves, and then shows what it drew', async () => {
    // Spied on the prototype before rendering, so the call is caught on whichever controller
    // instance the shell makes.
    const shown = jest.spyOn(IndexController.prototype, 'onShellShown');
    await renderRouterAt('/');
    await act(async () => AppRouter.prepareTab('list'));
    await settle();
    // Drawn out of sight: not on the stack, not seen, and it has not reported itself shown.
    const drawn = screen.getByTestId('page-MyListPage', hidden);
    expect(screen.queryByTestId('page-MyListPage')).toBeNull();
    expect(screen.getByTestId('page-SplashPage')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['splash']);
    expect(shown).not.toHaveBeenCalled();

    await act(async () => AppRouter.goNamed('list'));
    await settle();
    // "list" is a tab inside the shell, so the root stack shows `index`, not the tab's name.
    expect(rootRouteNames()).toEqual(['index']);
    // `toBe` compares identity: the same element means the shell was brought into view, not
    // mounted a second time.
    expect(screen.getByTestId('page-MyListPage')).toBe(drawn);
    expect(screen.queryByTestId('page-SplashPage', hidden)).toBeNull();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('a shell drawn beneath the splash and thrown away: the splash stays, and leaving draws a new shell', async () => {
    await renderRouterAt('/');
    await act(async () => AppRouter.prepareTab('list'));
    await settle();
    // Both elements are kept to compare identity later: the splash must survive the drop, and the
    // next shell must not be the dropped one.
    const splash = screen.getByTestId('page-SplashPage');
    const dropped = screen.getByTestId('page-MyListPage', hidden);
    await act(async () => AppRouter.dropPrepared());
    await settle();
    expect(screen.queryByTestId('page-MyListPage', hidden)).toBeNull();
    expect(screen.getByTestId('page-SplashPage')).toBe(splash);
    expect(rootRouteNames()).toEqual(['splash']);

    await act(async () => AppRouter.goNamed('list'));
    await settle();
    expect(rootRouteNames()).toEqual(['index']);
    expect(screen.getByTestId('page-MyListPage')).not.toBe(dropped);
  });

  it('a link opened while the splash shows opens as it leaves, over a shell drawn beneath it', async () => {
    await renderRouterAt('/');
    await act(async () => AppRouter.prepareTab('list'));
    commonData.isLogin = true;
    AppRouter.launchUrl({ url: 'https://www.zelumora.com/rankingList' });
    // While the splash shows, the link is only held as pending; `goInitialLinkPage` opens it.
    expect(AppRouter.pendingLink).not.toBeNull();
    await act(async () => AppRouter.goInitialLinkPage());
    await settle();
    expect(rootRouteNames()).toEqual(['rankingList']);
    expect(screen.getByTestId('page-RankingListPage')).toBeTruthy();
    // Searching hidden elements too proves that the prepared shell was unmounted, not merely
    // covered by the link's page.
    expect(screen.queryByTestId('page-MyListPage', hidden)).toBeNull();
  });

  it('a pushed page goes over the shell, which stays below it', async () => {
    await renderRouterAt('/me');
    void AppRouter.pushNamed('wallet');
    await settle();
    expect(rootRouteNames()).toEqual(['index', 'wallet']);
    await act(async () => AppRouter.pop());
    expect(rootRouteNames()).toEqual(['index']);
  });
});

describe('not found', () => {
  it.each([
    [true, 'page-MyListPage'],
    [false, 'page-SplashPage'],
  ])('"Take Me Home" with isLogin %s opens %s', async (isLogin, target) => {
    await renderRouterAt('/nowhere');
    expect(screen.getByText('Oops! Lost?')).toBeTruthy();
    expect(screen.getByText('Whoops! Nothing to see here!')).toBeTruthy();
    expect(
      screen.getByText(
        "Looks like you've taken a wrong turn.\nDon't worry, I'll guide you back home!",
      ),
    ).toBeTruthy();
    // Set after the page is drawn, so the button has to go by the login state at the time of the
    // press.
    commonData.isLogin = isLogin;
    fireEvent.press(screen.getByText('Take Me Home'));
    await settle();
    expect(screen.getByTestId(target)).toBeTruthy();
    // A single entry means the not-found page was replaced, not left below the target.
    expect(rootRouteNames()).toHaveLength(1);
  });
});

describe('not found back button', () => {
  it('pops when there is a page below, else closes the app', async () => {
    // Stubbed so that the press only records the call and does not reach the platform.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await renderRouterAt('/home');
    void AppRouter.push('/nowhere?x=1');
    await settle();
    expect(rootRouteNames()).toEqual(['index', 'pageNotFound']);
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await settle();
    expect(rootRouteNames()).toEqual(['index']);
    expect(exit).not.toHaveBeenCalled();

    // `go` leaves the not-found page as the only entry, so there is nothing to pop and back closes
    // the app.
    await act(async () => AppRouter.go('/nowhere'));
    await settle();
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });
});

describe('web page', () => {
  it('fades in over 300 ms above the still visible page below', async () => {
    await renderRouterAt('/home');
    void AppRouter.pushNamed('webPage', { queryParameters: { url: 'https://www.zelumora.com/x' } });
    await settle();
    // Reads the options of the focused screen. The 300 is written out instead of taken from the
    // shared constant, so a change to that constant fails here.
    expect(AppRouter.rootNavigatorKey.getCurrentOptions()).toMatchObject({
      presentation: 'transparentModal',
      animation: 'fade',
      animationDuration: 300,
    });
    expect(screen.getByTestId('transparent-page-barrier')).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.54)',
    });
    // Still mounted below (a transparent modal keeps it painted on the phone).
    expect(screen.getByTestId('page-HomePage', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('pushNamed', () => {
  it('drops query entries whose value is null', async () => {
    await renderRouterAt('/');
    void AppRouter.pushNamed('profile', { queryParameters: { userCode: null, from: 'me' } });
    await settle();
    expect(screen.getByTestId('page-ProfilePage')).toBeTruthy();
    // Keys starting with `__` are set aside, so the comparison covers only what the caller passed:
    // `from` stays and the null `userCode` is gone.
    expect(Object.keys(topRouteParams()).filter((k) => !k.startsWith('__'))).toEqual(['from']);
  });

  it('hands the extra object to the page and settles with the pop result', async () => {
    await renderRouterAt('/');
    const order = Object.assign(new OrderEntity(), { oderNo: 'N' });
    void AppRouter.pushNamed('orderDetail', { extra: order, queryParameters: { orderNo: 'N' } });
    await settle();
    // The server is mocked to answer 500, so this text cannot come from a fetched order.
    expect(screen.getByText('NO.N')).toBeTruthy();

    const chosen = new UserBagEntity();
    // The promise is kept, not awaited, because it settles only after the pop below.
    const result = AppRouter.pushNamed('coupon', { queryParameters: { couponType: '1' } });
    await settle();
    await act(async () => AppRouter.pop({ result: chosen }));
    // The page's result reaches the caller as the very same object, not a copy.
    await expect(result).resolves.toBe(chosen);

    const closed = AppRouter.pushNamed('coupon');
    await settle();
    // Goes back on the navigator itself, past `AppRouter.pop`. The root state change still runs
    // `syncResults`, so the waiting caller gets null instead of hanging.
    await act(async () => AppRouter.rootNavigatorKey.goBack());
    await expect(closed).resolves.toBeNull();
  });

  it('answers null and does nothing without a root navigator', async () => {
    // Nothing is rendered in this test, so the navigator ref is unattached; the call must settle
    // at once, as no page will ever close to settle it.
    await expect(AppRouter.pushNamed('wallet')).resolves.toBeNull();
    expect(() => AppRouter.go('/wallet')).not.toThrow();
    expect(() => AppRouter.pop()).not.toThrow();
  });
});
