// Opening locations by browser address in the web build, and the address following the route.
import { type AppSession, openApp, screenshot, tap } from './browser';

/**
 * Encoding keeps the location's own query inside the single "at" parameter: "/vod/P001?x=1"
 * travels as "%2Fvod%2FP001%3Fx%3D1", and its "?" and "&" can't be taken for the harness's own.
 */
const at = (location: string) => `/__harness/routes_app?at=${encodeURIComponent(location)}`;

describe('routes by address', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // Each row holds the location, the page's test id suffix, a text to find on it and the
  // screenshot name. The title uses the first two only.
  it.each([
    ['/vod/P001?targetProductItemCode=P001-E003', 'VideoPage', '50.0K', 'routes-vod'],
    [
      '/wallet/walletHistory/orderDetail?orderNo=N',
      'OrderDetailPage',
      'Details of Recharge',
      'routes-order-detail',
    ],
    ['/profile?userCode=U7', 'ProfilePage', 'Followers', 'routes-profile'],
    ['/home', 'HomePage', 'Discover', 'routes-home-tab'],
  ])('%s shows %s', async (location, page, text, shot) => {
    app = await openApp(at(location));
    await app.page.getByTestId(`page-${page}`).waitFor({ timeout: 20000 });
    await app.page.getByText(text).first().waitFor();
    // The app was opened at the harness address, so this shows that the address has been replaced
    // by the location, query included.
    expect(new URL(app.page.url()).pathname + new URL(app.page.url()).search).toBe(location);
    await screenshot(app.page, shot);
  });

  it('shows the not-found page for an unknown address and takes the viewer home, the list tab of the session it loaded', async () => {
    app = await openApp(at('/nowhere'));
    await app.page.getByText('Oops! Lost?').waitFor({ timeout: 20000 });
    await app.page.getByText('Whoops! Nothing to see here!').waitFor();
    // The unknown address stays as it was typed and changes only when the viewer taps the way
    // home.
    expect(new URL(app.page.url()).pathname).toBe('/nowhere');
    await screenshot(app.page, 'routes-not-found');
    await tap(app.page.getByText('Take Me Home'));
    await app.page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 20000 });
    expect(new URL(app.page.url()).pathname).toBe('/list');
  });

  it('never opens a developer page from an address', async () => {
    app = await openApp(at('/backdoor/test'));
    // The not-found page has to be up first, since a count of 0 on a page still loading would
    // prove nothing.
    await app.page.getByText('Oops! Lost?').waitFor({ timeout: 20000 });
    expect(await app.page.getByTestId('page-TestPage').count()).toBe(0);
  });

  it('keeps the address in step when a page is pushed and popped', async () => {
    app = await openApp(at('/home'));
    await app.page.getByTestId('page-HomePage').waitFor({ timeout: 20000 });
    // Not awaited: the push settles only when the page is popped.
    await app.page.evaluate(() => {
      void window.__appRouter?.pushNamed('walletHistory', {
        queryParameters: { walletHistoryType: '2', note: null },
      });
    });
    await app.page.getByText('Recharge History').waitFor();
    // The route's name turns into its full nested path, and the parameter that is null is left out
    // of the query.
    expect(new URL(app.page.url()).pathname + new URL(app.page.url()).search).toBe(
      '/wallet/walletHistory?walletHistoryType=2',
    );
    await screenshot(app.page, 'routes-wallet-history');
    // The browser's own back has to pop the pushed page, not just change the address.
    await app.page.goBack();
    await app.page.getByTestId('page-HomePage').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/home');
  });

  it('shows the reward-claim dialog over a page', async () => {
    app = await openApp(at('/home'));
    await app.page.getByTestId('page-HomePage').waitFor({ timeout: 20000 });
    // The third argument is the title. The second call goes without it and gets "Congratulations!"
    // instead.
    await app.page.evaluate(() => window.__showRewardClaim?.(50, 1, 'Daily check-in'));
    await app.page.getByText('Daily check-in', { exact: true }).waitFor();
    await app.page.getByText('Confirm').waitFor();
    await screenshot(app.page, 'routes-reward-claim-tickets');
    // The first dialog is confirmed before the second is asked for, so the two don't lie over each
    // other.
    await tap(app.page.getByText('Confirm'));
    await app.page.evaluate(() => window.__showRewardClaim?.(7, 3));
    await app.page.getByText('Congratulations!').waitFor();
    await screenshot(app.page, 'routes-reward-claim-vip');
  });
});
