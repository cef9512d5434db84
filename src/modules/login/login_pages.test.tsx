/*
 * Drives the login and registration pages through the real router, with the account requests and
 * toasts replaced by a fake. Each test sets the fake's answers, opens a page over the home shell,
 * types and presses by test id, then checks the screen, the route stack and what the fake
 * recorded. The fake has to be in its slot before a page opens, because a controller takes its
 * services from there when it is constructed. The form check is also tested directly, without a
 * page, to pin the order in which problems are found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CommonData } from '../../common/util/common_data';
import { AppRouter } from '../../route/config/app_router';
import { resetRouting, rootRouteNames, settle } from '../../route/testing/render_router';
import { RouterApp } from '../../router_app/router_app';
import { signInServicesSlot } from './login_services';
import { checkRegistration } from './registration_check';
import {
  FakeSignInServices,
  signInReply as reply,
  tokenReply,
} from './testing/fake_sign_in_services';

// Replaces the splash page with an empty View. Jest hoists this call above the imports, so the
// factory has to require React and View itself.
jest.mock('../index/splash_route_page', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SplashRoutePage: () => createElement(View, { testID: 'page-SplashPage' }) };
});

/**
 * New for every test, so recorded requests, toasts and answers don't carry over.
 */
let services: FakeSignInServices;

beforeEach(() => {
  services = new FakeSignInServices();
  // The pages close in the real router, so the opener sees what they close with.
  services.closePage = (result) => AppRouter.pop({ result });
  // Must come before the render: the controllers read the slot in a default constructor argument.
  signInServicesSlot.set(services);
});

/** Opens `name` over the shell and answers what it closes with. */
async function open(name: 'login' | 'register'): Promise<{ result: Promise<unknown> }> {
  render(<RouterApp />);
  await settle();
  // Puts the shell under the page first, so the stack is 'index' and then the opened page, and
  // closing it has somewhere to return to.
  await act(async () => AppRouter.go('/home'));
  let result!: Promise<unknown>;
  await act(async () => {
    // Assigned inside a block body, so nothing is returned to `act`; returning the promise would
    // make `act` wait until the page closes.
    result = AppRouter.pushNamed(name);
  });
  await settle();
  // Wrapped in an object on purpose. An async function that returns a bare promise adopts it, so
  // `await open(...)` would hang until the page closed, before the test could type anything.
  return { result };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

// `CommonData` is a shared instance and a successful registration writes to it, so without the
// reset its account would pre-fill the next test's fields.
afterEach(() => {
  signInServicesSlot.set(null);
  resetRouting();
  CommonData.instance.account = '';
  CommonData.instance.password = '';
});

describe('login page', () => {
  it('pre-fills the last registration and shows no clear or eye icon until edited', async () => {
    CommonData.instance.account = 'last@example.com';
    CommonData.instance.password = 'secret1';
    await open('login');
    expect(valueOf('account-email')).toBe('last@example.com');
    expect(valueOf('account-password')).toBe('secret1');
    expect(valueOf('code-email')).toBe('last@example.com');
    expect(screen.queryByTestId('account-email-trailing')).toBeNull();
    expect(screen.queryByTestId('account-password-trailing')).toBeNull();
    // A single edit is enough to bring up the icon that the pre-filled text left out.
    type('account-password', 'secret12');
    expect(screen.getByTestId('account-password-trailing')).toBeTruthy();
  });

  it('never takes whitespace, typed or pasted', async () => {
    await open('login');
    type('account-email', ' a b@exa mple.com\t');
    type('account-password', 'pa ss\nword');
    type('code-email', ' c@d.co ');
    expect(valueOf('account-email')).toBe('ab@example.com');
    expect(valueOf('account-password')).toBe('password');
    expect(valueOf('code-email')).toBe('c@d.co');
  });

  it("the Account tab's clear icon also empties the password; the code tab's leaves the code", async () => {
    await open('login');
    type('account-email', 'a@b.co');
    type('account-password', 'pw');
    fireEvent.press(screen.getByTestId('account-email-trailing'));
    expect(valueOf('account-email')).toBe('');
    expect(valueOf('account-password')).toBe('');
    // The icon leaves with the text, so an emptied field looks like one never filled.
    expect(screen.queryByTestId('account-password-trailing')).toBeNull();
    type('code-email', 'a@b.co');
    type('code-value', '123456');
    fireEvent.press(screen.getByTestId('code-email-trailing'));
    expect(valueOf('code-email')).toBe('');
    expect(valueOf('code-value')).toBe('123456');
  });

  it('a refused login writes its tab\'s error line; "Send" with an empty e-mail still asks', async () => {
    // 10105 has its own entry in the controller's error table, so this expects that text and not
    // the general "Login failed."
    services.loginAnswer = tokenReply(10105);
    services.codeAnswer = reply<string>(400);
    await open('login');
    type('account-email', 'a@b.co');
    type('account-password', 'wrong');
    await act(async () => fireEvent.press(screen.getByTestId('login-account')));
    await settle();
    expect(screen.getByText('The account or password is incorrect')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['index', 'login']);
    await act(async () => fireEvent.press(screen.getByTestId('send-code')));
    expect(services.codeRequests).toEqual([['', 2]]);
    expect(services.toasts).toEqual(['Sorry, failed to retrieve verification code. ']);
    // The error line of the other tab is its own.
    await act(async () => fireEvent.press(screen.getByTestId('login-code')));
    // The empty address is caught before any request, and it writes only the code tab's line, so
    // the other line is still on screen.
    expect(screen.getByText('Email is empty.')).toBeTruthy();
    expect(screen.getByText('The account or password is incorrect')).toBeTruthy();
  });

  it('a successful login closes the page with true', async () => {
    services.loginAnswer = tokenReply(200);
    const { result } = await open('login');
    type('account-email', 'a@b.co');
    type('account-password', 'pw');
    await act(async () => fireEvent.press(screen.getByTestId('login-account')));
    await settle();
    // Resolves with the value given to the router's pop, which is what the opener of the login
    // page receives.
    await expect(result).resolves.toBe(true);
    expect(rootRouteNames()).toEqual(['index']);
  });

  it('a registration started here that succeeds closes the login page with true as well', async () => {
    services.registerAnswer = tokenReply(200);
    services.codeAnswer = reply(200, 'cap-1');
    const { result } = await open('login');
    // Both tabs are mounted and each has its own "Register Now" link, hence the list and the first
    // match.
    await act(async () => fireEvent.press(screen.getAllByTestId('register-now')[0]));
    await settle();
    expect(rootRouteNames()).toEqual(['index', 'login', 'register']);
    type('register-email', 'n@b.co');
    await act(async () => fireEvent.press(screen.getByTestId('send-code')));
    type('register-code', '123456');
    type('register-password', 'secret1');
    type('register-confirm', 'secret1');
    await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
    // Two pages close one after the other: the registration page pops first, and only then does
    // the login page's wait end and pop it too. The second settle covers that follow-up.
    await settle();
    await settle();
    // The id 'cap-1' came from the code request, which shows that the controller kept it and sent
    // it with the form.
    expect(services.registrations).toEqual([
      expect.objectContaining({ uuid: 'cap-1', code: '123456' }),
    ]);
    // The reload comes from the registration alone; the login page closes without asking for
    // another.
    expect(services.userReloads).toBe(1);
    await expect(result).resolves.toBe(true);
    expect(rootRouteNames()).toEqual(['index']);
    expect(CommonData.instance.account).toBe('n@b.co');
  });
});

describe('registration checks, in order', () => {
  // A form that passes. Each row below overrides only the fields it breaks, so the other values
  // can't cause the result.
  const full = { email: 'n@b.co', code: '1', password: 'p1', confirm: 'p1' };
  // Rows with two broken fields fix the order: a malformed address wins over an empty password,
  // and so does an empty code. The last two columns are the expected toast and the field to focus,
  // where null means none.
  it.each([
    ['empty e-mail', { email: '' }, 'Please enter your email address.', 'email'],
    ['malformed e-mail', { email: 'n@b', password: '' }, null, 'email'],
    [
      'empty code before an empty password',
      { code: '', password: '' },
      'Please enter verification code.',
      null,
    ],
    ['empty password', { password: '' }, 'Please enter your password.', 'password'],
    ['empty confirmation', { confirm: '' }, 'Please enter your confirm password.', 'confirm'],
    ['different confirmation', { confirm: 'p2' }, 'Passwords do not match.', 'confirm'],
  ])('%s', (_n, change, toastText, focus) => {
    expect(checkRegistration({ ...full, ...change })).toEqual({ toast: toastText, focus });
  });

  it('all filled in passes', () => {
    expect(checkRegistration(full)).toBeNull();
  });

  it('the page sends nothing on a failed check and shows its toast', async () => {
    await open('register');
    type('register-email', 'not-an-address');
    await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
    // A malformed address is a problem without a toast, so the list stays empty although the form
    // was held back.
    expect(services.toasts).toEqual([]);
    type('register-email', 'n@b.co');
    await act(async () => fireEvent.press(screen.getByTestId('register-submit')));
    // With the address corrected, the same press gets as far as the empty code. The single entry
    // also shows that the first press added nothing.
    expect(services.toasts).toEqual(['Please enter verification code.']);
    expect(services.registrations).toEqual([]);
  });
});
