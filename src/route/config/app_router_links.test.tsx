/*
 * Sends link texts through AppRouter.launchUrl in a rendered router, then reads the root route
 * names, the top route's params and AppRouter.pendingLink to tell whether a link opened, was
 * parked or was refused. The outcome hangs on the start address, since the splash route at "/"
 * forces parking, and on commonData.isLogin. That flag and pendingLink live at module level and so
 * outlast a rendered tree; resetRouting runs after each test.
 */
import { act, screen } from '@testing-library/react-native';

import { commonData } from '../../common/util/common_data';
import { lastFakePage } from '../../platform/web_view/fake_web_view';
import { SessionEvents } from '../../provider/session_events';
import {
  renderRouterAt,
  resetRouting,
  rootRouteNames,
  settle,
  topRouteParams,
} from '../testing/render_router';
import { AppRouter } from './app_router';
import { mayReceiveToken } from './link_rules';

// The splash page's start sequence would leave "/" on its own; these tests keep it still.
jest.mock('../../modules/index/splash_route_page', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SplashRoutePage: () => createElement(View, { testID: 'page-SplashPage' }) };
});

afterEach(resetRouting);

/**
 * launchUrl returns nothing and drops the promise of the push it starts, so settle has to run
 * before the caller reads the stack.
 */
async function launch(url: string) {
  await act(async () => AppRouter.launchUrl({ url }));
  await settle();
}

describe('launchUrl', () => {
  it.each([
    ['mora://mora/vod/X1', true],
    ['https://zelumora.onelink.me/vod/X1', true],
    ['https://www.zelumora.com/vod/X1', true],
    ['zelumora://zelumora/vod/X1', true],
    ['https://evil.example/vod/X1', false],
    ['https://mora.evil.example/vod/X1', false],
    ['https://evil.example\\@www.zelumora.com/vod/X1', false],
    ['/vod/X1', false],
    ['', false],
    ['javascript://mora/vod/X1', false],
    ['JavaScript://www.zelumora.com/%0Aalert(1)', false],
    ['file://mora/vod/X1', false],
    ['http://www.zelumora.com/vod/X1', false],
    ['intent://zelumora/vod/X1', false],
  ])('%s accepted: %s', async (url, accepted) => {
    await renderRouterAt('/home');
    commonData.isLogin = true;
    await launch(url);
    expect(rootRouteNames()).toEqual(accepted ? ['index', 'vod'] : ['index']);
    // Null for refused links too: they are dropped, not parked for a later log-in.
    expect(AppRouter.pendingLink).toBeNull();
  });

  it('opens the episode of targetProductItemCode while logged in', async () => {
    await renderRouterAt('/home');
    commonData.isLogin = true;
    await launch('mora://mora/vod/X?targetProductItemCode=E3');
    expect(screen.getByTestId('page-VideoPage')).toBeTruthy();
    expect(topRouteParams()).toMatchObject({ productCode: 'X', targetProductItemCode: 'E3' });
  });

  it('parks links before log-in, the last one wins, and the splash page opens it', async () => {
    await renderRouterAt('/');
    await launch('mora://mora/vod/FIRST');
    await launch('mora://mora/vod/SECOND');
    expect(rootRouteNames()).toEqual(['splash']);
    expect(AppRouter.pendingLink).toBe('mora://mora/vod/SECOND');
    await act(async () => AppRouter.goInitialLinkPage());
    await settle();
    // goInitialLinkPage uses go, which resets the root stack, so vod stands alone with no shell
    // beneath it.
    expect(rootRouteNames()).toEqual(['vod']);
    expect(topRouteParams()).toMatchObject({ productCode: 'SECOND' });
    expect(AppRouter.pendingLink).toBeNull();
  });

  it('parks a link that arrives after the log-in while the splash page still runs', async () => {
    await renderRouterAt('/');
    commonData.isLogin = true;
    await launch('mora://mora/vod/DURING');
    expect(rootRouteNames()).toEqual(['splash']);
    expect(AppRouter.pendingLink).toBe('mora://mora/vod/DURING');
    await act(async () => AppRouter.goInitialLinkPage());
    await settle();
    expect(topRouteParams()).toMatchObject({ productCode: 'DURING' });
  });

  it('opens a parked link after a later log-in, but leaves it to a running splash page', async () => {
    await renderRouterAt('/');
    await launch('mora://mora/wallet');
    // With splash on top this returns before clearing pendingLink. After go('/home') the same call
    // pushes the link over the shell, giving index, then wallet.
    AppRouter.onLoginSucceeded();
    await settle();
    expect(rootRouteNames()).toEqual(['splash']);
    expect(AppRouter.pendingLink).toBe('mora://mora/wallet');

    await act(async () => AppRouter.go('/home'));
    AppRouter.onLoginSucceeded();
    await settle();
    expect(rootRouteNames()).toEqual(['index', 'wallet']);
    expect(AppRouter.pendingLink).toBeNull();
  });

  it('never opens the developer pages', async () => {
    await renderRouterAt('/home');
    commonData.isLogin = true;
    await launch('mora://mora/backdoor');
    await launch('mora://mora/backdoor/test');
    expect(rootRouteNames()).toEqual(['index']);
    commonData.isLogin = false;
    // Logged out, an accepted link would be parked, so a null pendingLink shows that the refusal
    // comes before the log-in test.
    await launch('mora://mora/backdoor/guestRandom');
    expect(AppRouter.pendingLink).toBeNull();
  });

  it('opens a web page with the token only for the app site over https', async () => {
    await renderRouterAt('/home');
    commonData.isLogin = true;
    commonData.token = 'T-1';
    const page = (url: string) =>
      `mora://mora/webPage?url=${encodeURIComponent(url)}&needToken=true`;
    // The web page hands the token over in its start script, when it is given one.
    const tokenGiven = () =>
      (lastFakePage().props.startScripts ?? []).some((s) => s.source.includes('T-1'));
    // Plain http fails mayReceiveToken, so checkIncomingLink rewrites needToken to 'false' but
    // still accepts the link: the page opens without the token.
    await launch(page('http://www.zelumora.com/pay'));
    expect(rootRouteNames()).toEqual(['index', 'webPage']);
    expect(tokenGiven()).toBe(false);
    await act(async () => AppRouter.pop());
    await launch(page('https://evil.example/steal'));
    expect(tokenGiven()).toBe(false);
    await act(async () => AppRouter.pop());
    await launch(page('https://www.zelumora.com/pay'));
    expect(tokenGiven()).toBe(true);
  });
});

describe('mayReceiveToken', () => {
  it.each([
    ['https://www.zelumora.com/x', true],
    ['https://zelumora.com/x', true],
    ['https://h5.zelumora.com/x', true],
    ['http://www.zelumora.com/x', false],
    ['https://zelumora.com.evil.example/x', false],
    ['https://www.zelumora.com@evil.example/x', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('%s: %s', (url, expected) => {
    expect(mayReceiveToken(url)).toBe(expected);
  });
});

describe('a parked link after log-in', () => {
  it('opens when a profile load after a log-in posts the session event', async () => {
    await renderRouterAt('/home');
    await launch('mora://mora/vod/LATE');
    expect(rootRouteNames()).toEqual(['index']);
    // The listener that app_router registers on loading calls onLoginSucceeded, which checks the
    // pending link and the top route but not isLogin, so the event alone opens the link.
    await act(async () => {
      SessionEvents.postLoggedIn();
      await Promise.resolve();
    });
    await settle();
    expect(rootRouteNames()).toEqual(['index', 'vod']);
    expect(topRouteParams()).toMatchObject({ productCode: 'LATE' });
  });
});
