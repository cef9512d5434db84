/*
 * Tests the login and registration controllers against scripted services, with no server involved.
 * A test sets the fake's answers, calls the controller, then checks the error texts, the requests
 * sent, the toasts and the recorded analytics events. The groups follow the course of a sign-in:
 * local checks, refused replies, success, the wait between two code requests, and registration.
 * The wait is tested on fake timers, which have to be in place before a controller starts its
 * countdown.
 */
import { startRecordingAnalytics } from '../../../common/analytics/analytics_test_kit';
import { CommonData } from '../../../common/util/common_data';
import { AccountLoginType } from '../../../data/const/const_params';
import type { RecordingAnalyticsInstance } from '../../../platform/analytics/recording_analytics';
import { retryAfterText } from '../mixin/email_verification_mixin';
import {
  FakeSignInServices,
  signInReply as reply,
  tokenReply,
} from '../testing/fake_sign_in_services';
import { LoginController } from './login_controller';
import { RegistrationController } from './registration_controller';

/**
 * Replaced before each test, so recorded requests, toasts and scripted answers do not carry over.
 */
let services: FakeSignInServices;
let recorder: RecordingAnalyticsInstance;

beforeEach(async () => {
  services = new FakeSignInServices();
  // The parentheses are needed: a statement starting with a brace would be read as a block and not
  // as a destructuring assignment.
  ({ recorder } = await startRecordingAnalytics());
});

/** The analytics events of that name, their properties in order. */
const events = (name: string) =>
  recorder.events.filter((e) => e.name === name).map((e) => e.properties);
/**
 * Matches names such as "login_account_fail" but not the plain "login" event sent on each tap.
 */
const failures = () => recorder.events.filter((e) => /^login_.*fail$/.test(e.name));

const account = AccountLoginType.account;
const byCode = AccountLoginType.verificationCode;

describe('loginByAccount checks, in order', () => {
  // The first row leaves both fields empty and expects the e-mail message, which fixes the order
  // of the checks. A missing password counts as an empty one, and on the code tab a filled
  // password does not make up for an empty code.
  it.each([
    [
      'empty e-mail and password (Account)',
      account,
      '',
      { password: '' },
      'accountErrorText',
      'Email is empty.',
    ],
    ['empty e-mail (code tab)', byCode, '', { code: '1' }, 'codeErrorText', 'Email is empty.'],
    [
      'empty password',
      account,
      'a@b.co',
      { password: '' },
      'accountErrorText',
      'password is empty.',
    ],
    ['no password at all', account, 'a@b.co', {}, 'accountErrorText', 'password is empty.'],
    [
      'empty code',
      byCode,
      'a@b.co',
      { code: '', password: 'ignored' },
      'codeErrorText',
      'Verification code is empty.',
    ],
  ] as const)(
    '%s: %s shows on its tab, nothing is sent',
    async (_n, type, email, args, field, text) => {
      const controller = new LoginController(services);
      await expect(controller.loginByAccount(type, email, args)).resolves.toBe(false);
      expect(controller[field]).toBe(text);
      // The message belongs to one tab, so the other tab's field has to stay empty.
      const other = field === 'accountErrorText' ? 'codeErrorText' : 'accountErrorText';
      expect(controller[other]).toBe('');
      expect(services.logins).toEqual([]);
      // Every tap is reported before any check.
      expect(events('login')).toEqual([expect.objectContaining({ type: type.name })]);
      // A login stopped by a local check is not reported as a failed one.
      expect(failures()).toEqual([]);
    },
  );
});

describe('a refused login', () => {
  // The last two rows are codes without a text of their own, which fall back to the general
  // message.
  it.each([
    [10103, 'The code has expired.'],
    [10104, 'The code does not match.'],
    [10105, 'The account or password is incorrect'],
    [10108, 'account disabled.'],
    [10109, 'social account already exist.'],
    [10110, 'account locked'],
    [400, 'Login failed.'],
    [900000, 'Login failed.'],
  ])('reply %i reads "%s" on either tab', async (code, text) => {
    for (const [type, field] of [
      [account, 'accountErrorText'],
      [byCode, 'codeErrorText'],
    ] as const) {
      services.loginAnswer = tokenReply(code, 'refused');
      // A new controller for each tab, so a text left by the first cannot satisfy the second
      // check.
      const controller = new LoginController(services);
      // Both secrets are given, so neither tab stops at its empty-field check and the scripted
      // refusal is reached.
      await controller.loginByAccount(type, 'a@b.co', { password: 'pw', code: '123456' });
      expect(controller[field]).toBe(text);
    }
  });

  it('reports "login_account_fail" with the reply message for the Account tab only', async () => {
    services.loginAnswer = tokenReply(10105, 'wrong password');
    const controller = new LoginController(services);
    await controller.loginByAccount(account, 'a@b.co', { password: 'pw' });
    await controller.loginByAccount(byCode, 'a@b.co', { code: '1' });
    // Two logins were refused but one event is expected: the code tab's refusal sends no failure
    // event.
    expect(failures().map((e) => [e.name, e.properties.type, e.properties.reason])).toEqual([
      ['login_account_fail', 'account', 'wrong password'],
    ]);
    // The duration is measured on the real clock, so just its lower bound can be checked.
    expect(failures()[0].properties.duration).toBeGreaterThanOrEqual(0);
  });

  it('no reply at all reads "Login failed." with the reason "maybe network error"', async () => {
    // Throwing stands for a lost connection. The controller has to catch it and resolve to false
    // instead of letting the error reach the page.
    services.loginAnswer = () => {
      throw new Error('socket hang up');
    };
    const controller = new LoginController(services);
    await expect(controller.loginByAccount(account, 'a@b.co', { password: 'pw' })).resolves.toBe(
      false,
    );
    expect(controller.accountErrorText).toBe('Login failed.');
    expect(failures()[0].properties.reason).toBe('maybe network error');
    expect(services.userReloads).toBe(0);
  });
});

describe('a successful login', () => {
  it("sends only the tab's secret with the last code id, then reloads user and socket", async () => {
    // The data of the code reply is the id that must come back as `uuid` in the login requests
    // below.
    services.codeAnswer = reply(200, 'cap-7');
    services.loginAnswer = tokenReply(200);
    const controller = new LoginController(services);
    await controller.getEmailVerificationCode('a@b.co', { type: 2 });
    // A password login after a code request still carries that code's id.
    await expect(
      controller.loginByAccount(account, 'a@b.co', { password: 'pw', code: '9' }),
    ).resolves.toBe(true);
    // The code "9" was passed in but is sent as null, because this is a password login. The next
    // login swaps the two: password null, code "9".
    expect(services.logins.at(-1)).toEqual({
      userName: 'a@b.co',
      password: 'pw',
      loginType: account,
      code: null,
      uuid: 'cap-7',
    });
    await controller.loginByAccount(byCode, 'a@b.co', { password: 'pw', code: '9' });
    expect(services.logins.at(-1)).toEqual(
      expect.objectContaining({ password: null, code: '9', loginType: byCode }),
    );
    // One reload for each of the two logins.
    expect(services.userReloads).toBe(2);
    // The accepted code request started a wait on real timers here, so the controller is closed
    // before the test ends.
    controller.onClose();
  });
});

describe('the code wait', () => {
  // Runs after the outer beforeEach, so the analytics setup still has real timers, while
  // controllers made in these tests get fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('"Send" in the first second, 59 to 1 after it, a new request accepted at 61 s', async () => {
    services.codeAnswer = reply(200, 'cap-1');
    const controller = new LoginController(services);
    await controller.getEmailVerificationCode('a@b.co', { type: 2 });
    expect(services.toasts).toEqual(['Verification code sent successfully.']);
    expect(services.codeRequests).toEqual([['a@b.co', 2]]);
    // The wait has begun although the countdown still reads 0; the number first changes at the
    // one-second tick. The second request right after this is dropped, so the count of requests
    // stays at 1.
    expect(controller.countdown).toBe(0);
    await controller.getEmailVerificationCode('a@b.co', { type: 2 });
    expect(services.codeRequests).toHaveLength(1);
    const seen: number[] = [];
    for (let s = 1; s <= 60; s += 1) {
      jest.advanceTimersByTime(1000);
      seen.push(controller.countdown);
    }
    // Seconds 1 to 59 show 59 down to 1: index 0 gives 59 and index 58 gives 1. The 60th reading
    // is 0, yet the wait has not ended.
    expect(seen.slice(0, 59)).toEqual(Array.from({ length: 59 }, (_, i) => 59 - i));
    expect(seen[59]).toBe(0);
    // Still waiting during the last second: no request, not even a toast.
    await controller.getEmailVerificationCode('a@b.co', { type: 2 });
    expect(services.codeRequests).toHaveLength(1);
    expect(services.toasts).toHaveLength(1);
    // The 61st second ends the wait, and the next request goes through.
    jest.advanceTimersByTime(1000);
    await controller.getEmailVerificationCode('a@b.co', { type: 2 });
    expect(services.codeRequests).toHaveLength(2);
    controller.onClose();
  });

  it('a 409 starts the wait here, keeps the old id and tells the seconds left', async () => {
    services.codeAnswer = reply(200, 'cap-1');
    const controller = new RegistrationController(services);
    await controller.getEmailVerificationCode('a@b.co');
    // No type is passed here; the registration controller sends 1 by itself, where the login tests
    // pass 2.
    expect(services.codeRequests).toEqual([['a@b.co', 1]]);
    // Lets the first wait run out, since otherwise the second request would be dropped before the
    // 409 could be returned.
    jest.advanceTimersByTime(61000);
    services.codeAnswer = reply<string>(409, null);
    await controller.getEmailVerificationCode('a@b.co');
    expect([services.toasts.at(-1), services.durations.at(-1)]).toEqual([retryAfterText(60), 3000]);
    expect(controller.uuid).toBe('cap-1');
    // After a 409 the countdown shows 60 at once, unlike after a success, where it stays 0 until
    // the first tick.
    expect(controller.countdown).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(controller.countdown).toBe(59);
    await controller.getEmailVerificationCode('a@b.co');
    // Still the two earlier requests: the wait started by the 409 blocks a third.
    expect(services.codeRequests).toHaveLength(2);
    controller.onClose();
  });

  it('any other reply leaves the wait idle with the failure toast', async () => {
    services.codeAnswer = reply<string>(400, null);
    const controller = new LoginController(services);
    // An empty address is sent as it is; this method does not check it.
    await controller.getEmailVerificationCode('');
    expect(services.toasts).toEqual(['Sorry, failed to retrieve verification code. ']);
    expect(controller.isCodeSent).toBe(false);
    await controller.getEmailVerificationCode('');
    // The second call went out at once, which shows that the refused one started no wait.
    expect(services.codeRequests).toHaveLength(2);
  });

  it('closing the registration pauses its wait', async () => {
    services.codeAnswer = reply(200, 'cap-1');
    const controller = new RegistrationController(services);
    await controller.getEmailVerificationCode('a@b.co');
    jest.advanceTimersByTime(5000);
    controller.onClose();
    jest.advanceTimersByTime(5000);
    // Five seconds ran before closing, so 60 has become 55, and the five after it change nothing.
    expect(controller.countdown).toBe(55);
    expect(controller.countdownTimer.remainingTime).toBe(55);
  });
});

describe('register', () => {
  // The passwords match in each row, so the 10102 text comes from the reply and not from a
  // comparison in the controller.
  it.each([
    [10101, 'This email address has already been registered.'],
    [10102, 'Passwords do not match.'],
    [10103, 'The code has expired.'],
    [10104, 'The code does not match.'],
    [500, 'Registration failed.'],
  ])('reply %i: toast "%s", nothing stored, the page stays', async (code, text) => {
    services.registerAnswer = tokenReply(code);
    const controller = new RegistrationController(services);
    await expect(controller.register('n@b.co', 'pw1', 'pw1', '123456')).resolves.toBe(false);
    // Exactly one toast, shown for 3000 ms; the empty closedWith below means the page was not
    // closed.
    expect([services.toasts, services.durations]).toEqual([[text], [3000]]);
    expect(services.closedWith).toEqual([]);
    expect(services.userReloads).toBe(0);
  });

  it('a success stores the account, follows the new session and closes the page with true', async () => {
    services.registerAnswer = tokenReply(200);
    const controller = new RegistrationController(services);
    // The two passwords differ, which makes the argument order visible: the second argument is
    // sent as confirmPassword and the third as password. The uuid is null because no code was
    // requested on this controller.
    await expect(controller.register('n@b.co', 'pw2', 'pw1', '123456')).resolves.toBe(true);
    expect(services.registrations).toEqual([
      {
        userName: 'n@b.co',
        password: 'pw1',
        confirmPassword: 'pw2',
        code: '123456',
        uuid: null,
      },
    ]);
    expect(CommonData.instance.account).toBe('n@b.co');
    // The stored value is the one sent as password, not the confirmation "pw2".
    expect(CommonData.instance.password).toBe('pw1');
    expect(services.userReloads).toBe(1);
    expect(services.closedWith).toEqual([true]);
    expect([services.toasts, services.durations]).toEqual([['Registration successful.'], [3000]]);
  });
});
