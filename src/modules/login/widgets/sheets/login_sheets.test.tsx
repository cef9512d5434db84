/*
 * Drives the login-method sheet through the running router app, from the call of showLoginChoice
 * to the boolean it answers. Before each test a new fake service set goes into the sign-in slot,
 * analytics are recorded, and ThirdLogin gets a factory that hands out a scripted provider. A test
 * then opens the sheet, presses one of its buttons, reports the provider's outcome by hand and
 * checks the answer, the root routes and what the fakes recorded. The open sheet, the slot and the
 * routes live outside the components, so the teardown clears them between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startRecordingAnalytics } from '../../../../common/analytics/analytics_test_kit';
import type { CommonResponse } from '../../../../common/http/common_response';
import type { ThirdLoginBase } from '../../../../common/thirdlogin/base/third_login_base';
import { ThirdLogin } from '../../../../common/thirdlogin/third_login';
import { CommonData } from '../../../../common/util/common_data';
import type { LoginTokenEntity } from '../../../../data/bean/user/login_token_entity';
import type { RecordingAnalyticsInstance } from '../../../../platform/analytics/recording_analytics';
import { AppRouter } from '../../../../route/config/app_router';
import { resetRouting, rootRouteNames, settle } from '../../../../route/testing/render_router';
import { RouterApp } from '../../../../router_app/router_app';
import { ModalHost } from '../../../../widgets/sheets/modal_host';
import { ModalRoutes } from '../../../../widgets/sheets/modal_routes';
import { signInServicesSlot } from '../../login_services';
import { FakeSignInServices, tokenReply as reply } from '../../testing/fake_sign_in_services';
import { LOGIN_CHOICE_ROUTE, LoginSheets } from './login_sheets';

// Jest moves this call above the imports, so the factory can't use imported names and loads React
// and React Native itself. The splash page becomes an empty view.
jest.mock('../../../index/splash_route_page', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SplashRoutePage: () => createElement(View, { testID: 'page-SplashPage' }) };
});

/** A provider whose outcome the test reports by hand, as the SDK would later. */
class ScriptedProvider {
  logins = 0;
  /**
   * Null until login is called, so succeed and fail do nothing before that. A later login replaces
   * the callback, and the outcome then goes to the latest try.
   */
  private held: {
    onSuccess(t: unknown, token: string): void;
    onError(t: unknown, c: number, m: string): void;
  } | null = null;
  constructor(readonly type: { name: string }) {}
  /**
   * Resolves at once without an outcome; the sheet hears nothing more until the test calls succeed
   * or fail.
   */
  async login(callback: typeof this.held) {
    this.logins += 1;
    this.held = callback;
  }
  succeed(token: string) {
    this.held?.onSuccess(this.type, token);
  }
  fail(message: string) {
    this.held?.onError(this.type, -1, message);
  }
}

/**
 * Set by the factory in beforeEach when ThirdLogin asks for a provider, so a test reads it only
 * after a provider button was pressed and the app has settled.
 */
let provider: ScriptedProvider;
let services: FakeSignInServices;
let recorder: RecordingAnalyticsInstance;

/**
 * The ModalHost overlay is required: without a host showLoginChoice answers false. The first
 * settle lets the start-up routing finish before the app is sent to `location`.
 */
async function renderApp(location = '/me') {
  render(<RouterApp overlay={<ModalHost />} />);
  await settle();
  await act(async () => AppRouter.go(location));
  await settle();
}

/** Opens the sheet; the answer is wrapped, since an async function would wait for it. */
async function openSheet(): Promise<{ answer: Promise<boolean> }> {
  let answer!: Promise<boolean>;
  // The promise is stored, not awaited, inside act: it stays pending until the sheet closes, so
  // awaiting it here would never return.
  await act(async () => {
    answer = LoginSheets.showLoginChoice();
  });
  await settle();
  return { answer };
}

beforeEach(async () => {
  services = new FakeSignInServices();
  signInServicesSlot.set(services);
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the outer `recorder`.
  ({ recorder } = await startRecordingAnalytics());
  // The cast goes through unknown because ScriptedProvider has only the parts of ThirdLoginBase
  // that these tests use.
  ThirdLogin.resetForTests((type) => {
    provider = new ScriptedProvider(type);
    return provider as unknown as ThirdLoginBase;
  });
});

afterEach(async () => {
  // Some tests end with the sheet still open. Closing it here settles its pending promise, which
  // lets showLoginChoice reset its module-level open flag; otherwise the next test's call would
  // answer false.
  await act(async () => ModalRoutes.resetForTest());
  signInServicesSlot.set(null);
  resetRouting();
});

describe('LoginSheets.showLoginChoice', () => {
  // The host is mounted alone, so it is the missing router context that gives the false.
  it('answers false at once without a root navigator', async () => {
    render(<ModalHost />);
    await expect(LoginSheets.showLoginChoice()).resolves.toBe(false);
  });

  it('shows one sheet at a time; after it closes a new call shows it again', async () => {
    await renderApp();
    const { answer: first } = await openSheet();
    expect(screen.getByText('Login Method')).toBeTruthy();
    // Asked while the first sheet is up: the open flag answers this call, and the first promise
    // stays pending.
    await expect(LoginSheets.showLoginChoice()).resolves.toBe(false);
    expect(screen.getAllByTestId(`modal-${LOGIN_CHOICE_ROUTE}`)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('close-button'));
    await expect(first).resolves.toBe(false);
    await settle();
    const { answer: second } = await openSheet();
    expect(screen.getByText('Login Method')).toBeTruthy();
    // The barrier is the second way to dismiss. Like the close button it gives no true result, so
    // the answer is false.
    fireEvent.press(screen.getByTestId(`modal-barrier-${LOGIN_CHOICE_ROUTE}`));
    await expect(second).resolves.toBe(false);
  });

  it('a Google sign-in exchanges the token, follows the session and closes the sheet with true', async () => {
    await renderApp();
    services.thirdLoginAnswer = reply(200);
    const { answer } = await openSheet();
    fireEvent.press(screen.getByText('Google'));
    await settle();
    expect(provider.type.name).toBe('google');
    await act(async () => provider.succeed('google-access'));
    await settle();
    // The exchange gets the provider's type name, "google", and not the button's label, together
    // with the token the provider reported.
    expect(services.thirdLogins).toEqual([['google', 'google-access']]);
    expect(services.userReloads).toBe(1);
    await expect(answer).resolves.toBe(true);
    // The sheet closed itself; the page under it stays.
    expect(rootRouteNames()).toEqual(['index']);
  });

  // Each row holds a title, the outcome to report and the reason expected in analytics. The
  // refusing server reply is set for both rows, yet the second expects the provider's own message.
  it.each([
    ['a refused exchange', (p: ScriptedProvider) => p.succeed('tok'), 'server says no'],
    [
      'a provider error',
      (p: ScriptedProvider) => p.fail('cancelled by viewer'),
      'cancelled by viewer',
    ],
  ])(
    '%s shows "Login failed." and keeps the sheet for another try',
    async (_n, outcome, reason) => {
      await renderApp();
      services.thirdLoginAnswer = reply(10109, 'server says no');
      const { answer } = await openSheet();
      fireEvent.press(screen.getByText('Facebook'));
      await settle();
      await act(async () => outcome(provider));
      await settle();
      // The viewer sees just the general text; the specific reason goes to the failure event.
      expect(services.toasts).toEqual(['Login failed.']);
      const failures = recorder.events.filter((e) => e.name === 'login_fb_fail');
      // Comparing the whole list also proves that the failure was recorded exactly once.
      expect(failures.map((e) => e.properties)).toEqual([
        expect.objectContaining({ type: 'facebook', reason }),
      ]);
      expect(screen.getByText('Login Method')).toBeTruthy();
      expect(LoginSheets.isOpen).toBe(true);
      // Another try goes through.
      services.thirdLoginAnswer = reply(200);
      fireEvent.press(screen.getByText('Facebook'));
      await settle();
      await act(async () => provider.succeed('tok2'));
      await settle();
      // This is still the promise of the first opening: the failed try did not settle it.
      await expect(answer).resolves.toBe(true);
    },
  );

  it('a late success after the sheet was dismissed is dropped and pops nothing', async () => {
    await renderApp();
    // A second page lies under the sheet, so one pop too many would show as a missing "wallet" in
    // the route list.
    void AppRouter.pushNamed('wallet');
    await settle();
    services.thirdLoginAnswer = reply(200);
    const { answer } = await openSheet();
    fireEvent.press(screen.getByText('Google'));
    await settle();
    fireEvent.press(screen.getByTestId(`modal-barrier-${LOGIN_CHOICE_ROUTE}`));
    await expect(answer).resolves.toBe(false);
    await act(async () => provider.succeed('late'));
    await settle();
    // The late token is dropped before the exchange, so the server is never asked.
    expect(services.thirdLogins).toEqual([]);
    expect(rootRouteNames()).toEqual(['index', 'wallet']);
  });

  it('an exchange that ends after the sheet was dismissed keeps the session but closes nothing', async () => {
    await renderApp();
    void AppRouter.pushNamed('wallet');
    await settle();
    let answerExchange!: (value: CommonResponse<LoginTokenEntity>) => void;
    // The function form keeps the exchange pending. `answerExchange` is assigned when the exchange
    // starts, so it can be called only after the provider has succeeded.
    services.thirdLoginAnswer = () => new Promise((resolve) => (answerExchange = resolve));
    const { answer } = await openSheet();
    fireEvent.press(screen.getByText('Google'));
    await settle();
    await act(async () => provider.succeed('tok'));
    // Takes the sheet away while the exchange is still under way.
    await act(async () => ModalRoutes.resetForTest());
    await expect(answer).resolves.toBe(false);
    await act(async () => answerExchange(reply(200)));
    await settle();
    // The server had already accepted the sign-in, so the user is reloaded even though no sheet is
    // left to close.
    expect(services.userReloads).toBe(1);
    expect(rootRouteNames()).toEqual(['index', 'wallet']);
  });

  it('"Account" opens the login page above the sheet; its success closes the sheet with false', async () => {
    await renderApp();
    const { answer } = await openSheet();
    fireEvent.press(screen.getByText('Account'));
    await settle();
    expect(rootRouteNames()).toEqual(['index', 'login']);
    // The sheet waits under the page: not drawn, not taking the back key.
    expect(
      screen.getByTestId(`modal-${LOGIN_CHOICE_ROUTE}`, { includeHiddenElements: true }),
    ).toHaveStyle({ display: 'none' });
    expect(ModalRoutes.handleBack()).toBe(false);
    // The true is the login page's result. It closes the sheet, but the sheet's own answer stays
    // false.
    await act(async () => AppRouter.pop({ result: true }));
    await settle();
    await expect(answer).resolves.toBe(false);
    expect(LoginSheets.isOpen).toBe(false);
  });

  it('"Register Now" left by back keeps the sheet open and drawn again', async () => {
    await renderApp();
    await openSheet();
    fireEvent.press(screen.getByTestId('sheet-register-now'));
    await settle();
    expect(rootRouteNames()).toEqual(['index', 'register']);
    // A pop without a result is how the page is left by back, so the sheet under it has no reason
    // to close.
    await act(async () => AppRouter.pop());
    await settle();
    expect(LoginSheets.isOpen).toBe(true);
    expect(screen.getByTestId(`modal-${LOGIN_CHOICE_ROUTE}`)).not.toHaveStyle({ display: 'none' });
  });

  // The token the exchange stores is the server's, not the provider's.
  it('keeps the stored session as it was after a refused exchange', async () => {
    await renderApp();
    // A known token set before the sign-in, so that a refused exchange overwriting it with "tok"
    // or clearing it would show.
    CommonData.instance.token = 'GUEST';
    services.thirdLoginAnswer = reply(400);
    await openSheet();
    fireEvent.press(screen.getByText('Google'));
    await settle();
    await act(async () => provider.succeed('tok'));
    await settle();
    expect(CommonData.instance.token).toBe('GUEST');
  });
});
