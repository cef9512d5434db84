/*
 * Opens the web page through `AppRouter` over fake web view, launcher and ads bindings, then
 * checks what it loads, shows, hands out and answers. `openWebPage` pushes the route and
 * `lastFakePage` gives the fake view behind it; a test then plays the web side by finishing or
 * failing loads, navigating, or calling bridge handlers with a chosen frame address. Effects are
 * read back from the route stack, the toast, stored values and the message provider. These are
 * shared by the whole file, so the hooks reset them and some tests remove the keys they saved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpConfig } from '../../common/http/http_config';
import { H5Config } from '../../common/http/own_site';
import { WebPaymentSession } from '../../common/payment/web_payment_session';
import { NO_APP_FOR_URI } from '../../common/util/app_utils';
import { commonData } from '../../common/util/common_data';
import { SPUtils } from '../../common/util/sp_utils';
import type { FakeLauncher } from '../../platform/launcher/fake_launcher';
import { setRewardedAdsSdk } from '../../platform/rewarded_ads';
import { FakeRewardedAdsSdk } from '../../platform/rewarded_ads/fake_rewarded_ads_sdk';
import {
  fakeWebStorage,
  lastFakePage,
  resetFakeWebViews,
} from '../../platform/web_view/fake_web_view';
import { MessageProvider } from '../../provider/message_provider';
import { AppRouter } from '../../route/config/app_router';
import { openableWebPageAddress } from '../../route/config/link_rules';
import {
  renderRouterAt,
  resetRouting,
  rootRouteNames,
  settle,
} from '../../route/testing/render_router';
import { ZeluToast } from '../../widgets/toast/zelu_toast';
import { PAGE_LOST_TEXT } from './web_error_view';
import { queryFlag, readWebPageInputs, webPageStartScripts } from './web_page';
import { REFUSED_ADDRESS } from './web_page_controller';

// Jest lifts `jest.mock` calls above the imports, so the factory has to fetch React and the view
// itself instead of using imported names.
jest.mock('../../modules/index/splash_route_page', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SplashRoutePage: () => createElement(View, { testID: 'page-SplashPage' }) };
});
jest.mock('../../platform/launcher', () => {
  const { FakeLauncher: Fake } = jest.requireActual('../../platform/launcher/fake_launcher');
  // Only https and upi have an app on this fake device. The default allow-list also holds tel, so
  // a tel address passes the policy and then finds no app, which is the case the hand-out test
  // needs.
  return { launcher: new Fake(['https', 'upi']) };
});
/**
 * The same instance the page code receives, so the addresses it opened can be read here.
 */
const launcher = jest.requireMock('../../platform/launcher').launcher as FakeLauncher;

const SITE = 'https://www.zelumora.com';
/**
 * A second origin that counts as the app's own site, beside `SITE`; the token script must list
 * both.
 */
const H5 = 'https://h5.zelumora.com';
const OWN_PAGE = `${SITE}/app/bridge/index.html`;
/**
 * An https address that may be opened but is not the app's own site. Its rights come only from a
 * `WebPaymentSession` made with it.
 */
const PAY_PAGE = 'https://pay.gateway.example/checkout/ORD1';
const TOKEN = 'tok-123';

/**
 * The pending outcome of the last `openWebPage` push; it settles with the value the page closes
 * with.
 */
let result: Promise<unknown>;

/**
 * Starts from the home route, so the stack is index, then webPage. The session travels as the
 * route's `extra`, apart from the query, so no query text can claim to be a payment.
 */
async function openWebPage(
  query: Record<string, string>,
  session: WebPaymentSession | null = null,
): Promise<void> {
  await renderRouterAt('/home');
  commonData.isLogin = true;
  await act(async () => {
    // Kept, not awaited: the promise resolves when the page closes, so awaiting it here would hang
    // the test.
    result = AppRouter.pushNamed('webPage', { queryParameters: query, extra: session });
  });
  await settle();
}

beforeEach(() => {
  HttpConfig.setSiteBase(SITE);
  H5Config.setH5Base(H5);
  commonData.token = TOKEN;
  resetFakeWebViews();
  // Emptied in place, because the mock launcher is created once and keeps its record from test to
  // test.
  launcher.opened.length = 0;
  MessageProvider.resetForTest();
  // Inert wiring: the socket delivers nothing and the service address answers code 500 with no
  // address, so the provider can hold an order id without any network.
  MessageProvider.setWiring(() => ({
    makeSocket: () => ({
      connect: async () => {},
      messageStream: { listen: () => ({ cancel: () => {} }) } as never,
      onUnauthorized: null,
    }),
    getMessageServiceUrl: async () => ({ code: 500, wsAddr: null, redDit: null }),
    refreshBalance: () => {},
    refreshVip: () => {},
    claimReward: async () => false,
    currentRouteName: () => null,
    jumpToChat: () => {},
    jumpToNotice: () => {},
    launchUrl: () => {},
    showBanner: () => {},
    onForeground: () => () => {},
  }));
});

// Clears the overlay and the routes, since an overlay or page left over would change the next
// test's `isLoading` and route names.
afterEach(async () => {
  ZeluToast.resetForTest();
  resetRouting();
  H5Config.setH5Base(null);
});

describe('web page inputs', () => {
  // Only the exact texts "true" and "1" switch a flag on. Case matters, and a missing value reads
  // as off.
  it.each([
    ['true', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['TRUE', false],
    ['yes', false],
    ['', false],
    [undefined, false],
  ])('reads the flag %j as %s', (text, expected) => {
    expect(queryFlag(text)).toBe(expected);
  });

  it('gives the token script only to an own-site page that asked for it', () => {
    const own = readWebPageInputs({ url: OWN_PAGE, needToken: '1' });
    expect(webPageStartScripts(own, TOKEN)).toEqual([
      { source: expect.stringContaining(TOKEN), allowedOrigins: [SITE, H5] },
    ]);
    // Asking is required as well: the same own-site address without the flag gets no script.
    expect(webPageStartScripts({ ...own, needToken: false }, TOKEN)).toEqual([]);
    // The flag is still on in these copies, so the address alone decides: a foreign host, the own
    // host over plain http, and an empty address each get nothing.
    for (const url of ['https://evil.example/x', 'http://www.zelumora.com/x', '']) {
      expect(webPageStartScripts({ ...own, url }, TOKEN)).toEqual([]);
    }
  });

  it.each([["it's"], ['back\\slash'], ['</script><script>alert(1)</script>'], ['"quoted"\n']])(
    'stores the token %j exactly as given',
    (token) => {
      const [script] = webPageStartScripts(
        readWebPageInputs({ url: OWN_PAGE, needToken: 'true' }),
        token,
      );
      const stored = new Map<string, string>();
      const localStorage = { setItem: (k: string, v: string) => stored.set(k, v) };
      new Function('localStorage', script.source)(localStorage);
      expect([...stored]).toEqual([['token', token]]);
    },
  );
});

describe('the first address', () => {
  // [address, opens in a release build, opens in a debug or e2e build]
  const addresses: [string, boolean, boolean][] = [
    [OWN_PAGE, true, true],
    ['https://pay.gateway.example/checkout?o=1', true, true],
    ['HTTPS://WWW.ZELUMORA.COM/app/x.html', true, true],
    ['http://www.zelumora.com/app/x.html', false, false],
    ['http://127.0.0.1:8081/app/about/index.html', false, true],
    ['http://localhost:8081/app/bridge/index.html', false, true],
    ['http://[::1]:8081/app/x.html', false, true],
    ['http://127.0.0.1.evil.example/x', false, false],
    ['http://localhost.evil.example/x', false, false],
    ['javascript:alert(document.cookie)', false, false],
    [' JavaScript:alert(1)', false, false],
    ['java\tscript:alert(1)', false, false],
    ['file:///data/data/com.zelu/shared_prefs/x.xml', false, false],
    ['content://com.zelu.provider/secret', false, false],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['blob:https://www.zelumora.com/1234', false, false],
    ['about:blank', false, false],
    ['//evil.example/x', false, false],
    ['www.zelumora.com/app/x.html', false, false],
    ['', false, false],
  ];

  // Each row is checked twice, with the second argument as the debug switch. The loopback address
  // on port 8081 gives null for false and an address for true, while 127.0.0.1.evil.example gives
  // null both times because the whole host name counts, not its beginning.
  it.each(addresses)(
    '%j opens in a release build: %s, in a debug build: %s',
    (url, release, debug) => {
      expect(openableWebPageAddress(url, false) !== null).toBe(release);
      expect(openableWebPageAddress(url, true) !== null).toBe(debug);
    },
  );

  it('a release build served by a loopback devserver opens the pages of that server only', () => {
    HttpConfig.setSiteBase('http://127.0.0.1:8081');
    expect(openableWebPageAddress('http://127.0.0.1:8081/app/about/index.html', false)).toBe(
      'http://127.0.0.1:8081/app/about/index.html',
    );
    for (const other of [
      'http://127.0.0.1:9999/app/about/index.html',
      'http://localhost:8081/app/about/index.html',
      'http://www.zelumora.com/app/about/index.html',
    ]) {
      expect(openableWebPageAddress(other, false)).toBeNull();
    }
  });

  // The query asks for the token too, so the last check also shows that a refused address is given
  // no start script.
  it.each([
    ['javascript:alert(1)'],
    ['file:///sdcard/Download/x.html'],
    ['content://com.zelu.provider/x'],
    ['intent://x#Intent;end'],
    ['data:text/html,hi'],
    ['http://www.zelumora.com/app/x.html'],
  ])('never loads %j: the page shows its error view, and "Retry" keeps it', async (url) => {
    await openWebPage({ url, needToken: 'true' });
    const page = lastFakePage();
    expect(screen.getByText(PAGE_LOST_TEXT)).toBeTruthy();
    expect(screen.getByText(REFUSED_ADDRESS)).toBeTruthy();
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    // The blank document finishing must not count as a successful load, or the error view would
    // vanish and leave an empty page.
    await act(async () => page.finishLoad('about:blank'));
    expect(screen.getByText(PAGE_LOST_TEXT)).toBeTruthy();
    // Still a single entry after "Retry": the refused address was not loaded, and the blank
    // document was not loaded a second time.
    expect(page.loads).toEqual(['about:blank']);
    expect(page.startScriptsFor(url)).toEqual([]);
  });
});

describe('the page', () => {
  it('shows a title bar only when a title is given, and the loading indicator until loaded', async () => {
    await openWebPage({ url: OWN_PAGE });
    expect(screen.queryByTestId('title-bar')).toBeNull();
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    await act(async () => lastFakePage().finishLoad());
    expect(screen.queryByTestId('web-page-loading')).toBeNull();

    await act(async () => AppRouter.pop());
    await settle();
    await act(async () => {
      // The push promise is dropped on purpose, since this page stays open to the end of the test.
      void AppRouter.pushNamed('webPage', { queryParameters: { url: OWN_PAGE, title: 'About' } });
    });
    await settle();
    expect(screen.getByTestId('title-bar-title').props.children).toBe('About');
  });

  it('shows the error view for a main-frame failure only, and Retry loads the first address', async () => {
    await openWebPage({ url: OWN_PAGE });
    const page = lastFakePage();
    // Moves off the first address before failing, so the check after "Retry" can tell the first
    // address from the latest one.
    await act(async () => page.navigate(`${SITE}/app/other.html`));
    // A failed sub-frame, such as an embedded picture or ad, leaves the main page usable, so no
    // error view appears.
    await act(async () => page.fail('net::ERR_BLOCKED', { isMainFrame: false }));
    expect(screen.queryByText(PAGE_LOST_TEXT)).toBeNull();

    await act(async () => page.fail('net::ERR_CONNECTION_RESET'));
    expect(screen.getByText(PAGE_LOST_TEXT)).toBeTruthy();
    expect(screen.getByText('net::ERR_CONNECTION_RESET')).toBeTruthy();
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    // The blank document replaces the failed page behind the error view.
    expect(page.loads.at(-1)).toBe('about:blank');

    fireEvent.press(screen.getByText('Retry'));
    expect(screen.queryByText(PAGE_LOST_TEXT)).toBeNull();
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(page.loads.at(-1)).toBe(OWN_PAGE);
  });

  it('keeps web addresses in the view and hands allowed schemes to another app', async () => {
    await openWebPage({ url: OWN_PAGE });
    const page = lastFakePage();
    const notice = jest.spyOn(ZeluToast, 'showText');
    expect(page.navigate(`${SITE}/next`)).toBe('allow');
    // A navigation without an address is left to the view; `decideNavigation` answers "stay" for
    // null.
    expect(page.navigate(null)).toBe('allow');
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();

    await act(async () => {
      expect(page.navigate('upi://pay?pa=shop@bank&am=1')).toBe('cancel');
    });
    await settle();
    expect(launcher.opened).toEqual(['upi://pay?pa=shop@bank&am=1']);
    // No load was finished here, so it is the hand-out that takes the loading indicator down.
    expect(screen.queryByTestId('web-page-loading')).toBeNull();

    // No app for an allowed scheme: the launcher's notice; a scheme off the list never leaves.
    await act(async () => {
      expect(page.navigate('tel:+911234')).toBe('cancel');
      expect(page.navigate('intent://scan/#Intent;scheme=zxing;end')).toBe('cancel');
      expect(page.navigate('javascript:alert(1)', false)).toBe('cancel');
    });
    await settle();
    expect(launcher.opened).toEqual(['upi://pay?pa=shop@bank&am=1']);
    // Three cancelled navigations but two notices. The tel address was handed out and found no
    // app, the intent address was refused in the main frame, and the javascript one came from a
    // sub-frame, where `tell` is false.
    expect(notice.mock.calls).toEqual([[NO_APP_FOR_URI], [NO_APP_FOR_URI]]);
    notice.mockRestore();
  });

  // The handler compares with `=== true`, so the text "true" closes the page with false, just like
  // no argument.
  it.each([
    ['no argument', false, []],
    ['true', true, [true]],
    ['a text', false, ['true']],
  ])('"onBack" with %s closes the page with %s', async (_what, expected, args) => {
    await openWebPage({ url: OWN_PAGE });
    await act(async () => {
      await lastFakePage().callFrom(OWN_PAGE, 'onBack', ...args);
    });
    await settle();
    expect(rootRouteNames()).toEqual(['index']);
    await expect(result).resolves.toBe(expected);
  });

  // The bridge reports the raised overlay to its host through `overlayRaised`. That mark lets the
  // page take the overlay down when it is popped without a `closeLoading` call.
  it('wipes web storage and closes the overlay its page raised when it goes', async () => {
    await openWebPage({ url: OWN_PAGE });
    await act(async () => {
      await lastFakePage().callFrom(OWN_PAGE, 'showLoading', 'Paying...');
    });
    expect(ZeluToast.isLoading).toBe(true);
    await act(async () => AppRouter.pop());
    await settle();
    expect(ZeluToast.isLoading).toBe(false);
    expect(fakeWebStorage.wipes).toBe(1);
    // Started while the view still existed: the Android binding wipes through live views only.
    expect(fakeWebStorage.liveViewsAtWipe).toEqual([1]);
  });

  it('plays a rewarded ad for the page and tells it when none could be loaded', async () => {
    const sdk = new FakeRewardedAdsSdk();
    sdk.plan = { kind: 'fail', afterMs: 10 };
    setRewardedAdsSdk(sdk);
    const overlay: boolean[] = [];
    // Replaced by recorders, so the order of raising and closing is checked, not just the final
    // state.
    const show = jest.spyOn(ZeluToast, 'showLoading').mockImplementation(() => {
      overlay.push(true);
    });
    const close = jest.spyOn(ZeluToast, 'closeLoading').mockImplementation(() => {
      overlay.push(false);
    });
    await openWebPage({ url: OWN_PAGE });
    const page = lastFakePage();
    await act(async () => {
      await page.callFrom(OWN_PAGE, 'watchAd', 'W42');
      // The handler returns before the ad is done, so the test waits 30 ms in real time for the
      // failure planned at 10 ms.
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(overlay).toEqual([true, false]);
    expect(page.evaluated).toEqual(["watchAdFinish('false');"]);
    // A code that would rewrite the verification data is refused at once.
    await act(async () => {
      await page.callFrom(OWN_PAGE, 'watchAd', "W1','type':'0");
    });
    expect(page.evaluated).toEqual(["watchAdFinish('false');", "watchAdFinish('false');"]);
    // Still one load after two `watchAd` calls: the refused code got its answer without reaching
    // the ads SDK.
    expect(sdk.loads).toHaveLength(1);
    show.mockRestore();
    close.mockRestore();
  });
});

describe('the bridge answers by the calling frame', () => {
  // Where the call comes from: the page's address and the calling frame's address.
  const callers = {
    'own site over https': { page: OWN_PAGE, frame: OWN_PAGE, own: true },
    'the web pages host': { page: `${H5}/app/x.html`, frame: `${H5}/app/x.html`, own: true },
    'own site over plain http': {
      page: 'http://www.zelumora.com/app/x.html',
      frame: 'http://www.zelumora.com/app/x.html',
      own: false,
    },
    'a foreign site': {
      page: 'https://evil.example/x',
      frame: 'https://evil.example/x',
      own: false,
    },
    'a foreign frame in an own-site page': {
      page: OWN_PAGE,
      frame: 'https://ads.example/frame.html',
      own: false,
    },
    'a sub-domain lookalike': {
      page: 'https://www.zelumora.com.evil.example/x',
      frame: 'https://www.zelumora.com.evil.example/x',
      own: false,
    },
  } as const;

  // Calls are made from `frame` while the view shows `page`. The two differ in the row of a
  // foreign frame inside an own-site page, which shows that the calling frame decides and not the
  // address of the page around it.
  it.each(Object.entries(callers))('from %s', async (_name, caller) => {
    // Stored beforehand, so a null from `getSp` means the caller was refused, not that the value
    // was missing.
    await SPUtils.save('web_guide_shown', 'seen');
    await openWebPage({ url: caller.page });
    const page = lastFakePage();
    await act(async () => page.finishLoad(caller.page));
    const call = (name: string, ...args: unknown[]) => page.callFrom(caller.frame, name, ...args);

    // The one handler here that answers every caller alike.
    expect(await call('getAppVersionName')).toBe(commonData.version);
    expect(await call('getToken')).toBe(caller.own ? TOKEN : null);
    expect(await call('getSp', 'web_guide_shown')).toBe(caller.own ? 'seen' : null);
    await call('saveSp', 'web_sound_off', true);
    expect(await SPUtils.get('web_sound_off')).toBe(caller.own ? true : null);
    await act(async () => {
      await call('showLoading');
    });
    expect(ZeluToast.isLoading).toBe(caller.own);
    // The app's own overlay (its guard against a second tap) stays up for a foreign frame.
    act(() => ZeluToast.showLoading());
    await act(async () => {
      await call('closeLoading');
    });
    // The overlay was raised again just before, so both kinds of caller start from true: an
    // own-site call closes it, a foreign one leaves it up.
    expect(ZeluToast.isLoading).toBe(!caller.own);
    // Takes down the overlay a refused caller left behind, before the navigation checks.
    act(() => ZeluToast.closeLoading());
    await act(async () => {
      await call('jumpToPage', '/vod/S1?from=web');
    });
    await settle();
    expect(rootRouteNames()).toEqual(
      caller.own ? ['index', 'webPage', 'vod'] : ['index', 'webPage'],
    );
    // `jumpToPage` put the vod page on top, and the host closes the web page only while it is the
    // top one, so vod has to go before `onBack`.
    if (caller.own) {
      await act(async () => AppRouter.pop());
      await settle();
    }
    await act(async () => {
      await call('onBack', true);
    });
    await settle();
    expect(rootRouteNames()).toEqual(caller.own ? ['index'] : ['index', 'webPage']);
    // A value left here would make the next refused row read true where it expects null.
    await SPUtils.remove('web_sound_off');
  });

  it('lets the payment page close itself and its overlay, never a foreign frame inside it', async () => {
    // The session is built from the same address the page loads, so `paymentOrigin` equals the
    // origin of calls from `PAY_PAGE` and differs from the ad frame's.
    await openWebPage({ url: PAY_PAGE, title: 'Recharge' }, new WebPaymentSession(PAY_PAGE));
    const page = lastFakePage();
    // Only a payment page may open a window of its own (a bank's step).
    expect(page.props.allowsPopups).toBe(true);
    await act(async () => page.finishLoad(PAY_PAGE));
    const foreignFrame = 'https://ads.example/frame.html';
    // Raised by the app, not through the bridge, as when a tap is being guarded. The ad frame must
    // not lift it, but the payment page may.
    act(() => ZeluToast.showLoading());
    await act(async () => {
      await page.callFrom(foreignFrame, 'closeLoading');
      await page.callFrom(foreignFrame, 'onBack', true);
    });
    await settle();
    expect(ZeluToast.isLoading).toBe(true);
    expect(rootRouteNames()).toEqual(['index', 'webPage']);

    await act(async () => {
      await page.callFrom(PAY_PAGE, 'closeLoading');
    });
    expect(ZeluToast.isLoading).toBe(false);
    await act(async () => {
      await page.callFrom(PAY_PAGE, 'onBack', true);
    });
    await settle();
    expect(rootRouteNames()).toEqual(['index']);
    await expect(result).resolves.toBe(true);
  });

  it('never reaches credentials or developer routes, from any page', async () => {
    // A real value sits under this key, so the null below proves a refusal. It must also be
    // unchanged after the attempted writes.
    await SPUtils.save('account', 'me@example.com');
    await openWebPage({ url: OWN_PAGE });
    const page = lastFakePage();
    for (const key of ['token', 'password', 'account', 'zelu_app_uniqueId', 'guestList']) {
      expect(await page.callFrom(OWN_PAGE, 'getSp', key)).toBeNull();
    }
    await page.callFrom(OWN_PAGE, 'saveSp', 'token', 'forged');
    await page.callFrom(OWN_PAGE, 'saveSp', 'promoting_user', 'x');
    // A write without a value: fewer than two arguments, so `saveSp` returns before touching the
    // store.
    await page.callFrom(OWN_PAGE, 'saveSp', 'web_guide_shown');
    expect(await SPUtils.get('token')).toBeNull();
    expect(await SPUtils.get('promoting_user')).toBeNull();
    expect(await SPUtils.get('account')).toBe('me@example.com');

    // These stop at different points. The two /backdoor paths are well-formed in-app paths and are
    // dropped by the link rules; the https address lacks a leading slash and "//evil/x" starts
    // with two, so `inAppLink` returns null for both.
    for (const location of [
      '/backdoor',
      '/backdoor/test',
      'https://evil.example/vod/X',
      '//evil/x',
    ]) {
      await act(async () => {
        await page.callFrom(OWN_PAGE, 'jumpToPage', location);
      });
      await settle();
    }
    expect(rootRouteNames()).toEqual(['index', 'webPage']);
    await SPUtils.remove('account');
  });

  // Two separate reasons for silence: first the calling origin is foreign, then the page is closed
  // and even an own-site caller gets nothing. The fake page is kept in a variable so that late
  // calls can still be made.
  it('answers nothing privileged after the page navigated away or closed', async () => {
    await openWebPage({ url: OWN_PAGE });
    const page = lastFakePage();
    page.navigate('https://evil.example/landing');
    expect(await page.callFrom('https://evil.example/landing', 'getToken')).toBeNull();
    await act(async () => AppRouter.pop());
    await settle();
    expect(await page.callFrom(OWN_PAGE, 'getToken')).toBeNull();
    await page.callFrom(OWN_PAGE, 'saveSp', 'web_sound_off', true);
    expect(await SPUtils.get('web_sound_off')).toBeNull();
  });

  it('takes the order id only from the payment page the payment service opened', async () => {
    await openWebPage({ url: PAY_PAGE }, new WebPaymentSession(PAY_PAGE));
    const page = lastFakePage();
    await page.callFrom('https://evil.example/x', 'setOrderId', 'FORGED');
    // The right caller with a number instead of text: the id is ignored, not converted to "42".
    await page.callFrom(PAY_PAGE, 'setOrderId', 42);
    expect(MessageProvider.instance.webOrderId).toBeNull();
    await page.callFrom(PAY_PAGE, 'setOrderId', 'ORD1');
    expect(MessageProvider.instance.webOrderId).toBe('ORD1');
    // The payment page gets no token: it is not the app's own site.
    expect(await page.callFrom(PAY_PAGE, 'getToken')).toBeNull();
    await act(async () => AppRouter.pop());
    await settle();
    // The caller is still the payment page, but its page is closed, so the id taken earlier stays.
    await page.callFrom(PAY_PAGE, 'setOrderId', 'LATE');
    expect(MessageProvider.instance.webOrderId).toBe('ORD1');
  });

  // Being the app's own site is not enough here: without a session `paymentPage` is false for
  // every caller, and popups stay off too.
  it('refuses the order id from a web page no payment opened', async () => {
    await openWebPage({ url: OWN_PAGE });
    expect(lastFakePage().props.allowsPopups).toBe(false);
    await lastFakePage().callFrom(OWN_PAGE, 'setOrderId', 'ORD9');
    expect(MessageProvider.instance.webOrderId).toBeNull();
  });
});
