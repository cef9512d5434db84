import { TAAccountTrack } from '../../../common/analytics/ta_account_track';
import { CommonResponse } from '../../../common/http/common_response';
import { CommonData } from '../../../common/util/common_data';
import { LoginTokenEntity } from '../../../data/bean/user/login_token_entity';
import { AccountLoginType } from '../../../data/const/const_params';
import { UserHelper } from '../../../data/helper/user_helper';
import { AppRouter } from '../../../route/config/app_router';
import { ZeluToast } from '../../../widgets/toast/zelu_toast';
import { retryAfterText } from '../mixin/email_verification_mixin';
import { LoginController } from './login_controller';
import { RegistrationController } from './registration_controller';
import { updateUserInfo } from './update_user_info';

jest.mock('./update_user_info', () => ({ updateUserInfo: jest.fn() }));
jest.mock('../../../common/analytics/ta_util', () => ({
  TAUtil: { pingService: jest.fn(async () => {}) },
}));

function reply<T>(code: number, data: T | null = null, message: string | null = null) {
  return Object.assign(new CommonResponse<T>(), { code, data, message });
}

const token = (value: string) => Object.assign(new LoginTokenEntity(), { token: value });

const login = jest.spyOn(UserHelper.instance, 'login');
const register = jest.spyOn(UserHelper.instance, 'register');
const codeRequest = jest.spyOn(UserHelper.instance, 'getEmailVerificationCode');
const toast = jest.spyOn(ZeluToast, 'showText').mockImplementation(() => {});
const taLogin = jest.spyOn(TAAccountTrack, 'login').mockImplementation(() => {});
const taFail = jest.spyOn(TAAccountTrack, 'loginFail').mockImplementation(() => {});
const pop = jest.spyOn(AppRouter, 'pop').mockImplementation(() => {});

afterEach(() => {
  jest.clearAllMocks();
  login.mockReset();
  register.mockReset();
  codeRequest.mockReset();
});

const account = AccountLoginType.account;
const byCode = AccountLoginType.verificationCode;

describe('loginByAccount checks, in order', () => {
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
      const controller = new LoginController();
      await expect(controller.loginByAccount(type, email, args)).resolves.toBe(false);
      expect(controller[field]).toBe(text);
      const other = field === 'accountErrorText' ? 'codeErrorText' : 'accountErrorText';
      expect(controller[other]).toBe('');
      expect(login).not.toHaveBeenCalled();
      // Every tap is reported before any check.
      expect(taLogin).toHaveBeenCalledWith(expect.any(String), type.name);
      expect(taFail).not.toHaveBeenCalled();
    },
  );
});

describe('a refused login', () => {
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
      login.mockResolvedValueOnce(reply<LoginTokenEntity>(code, null, 'refused'));
      const controller = new LoginController();
      await controller.loginByAccount(type, 'a@b.co', { password: 'pw', code: '123456' });
      expect(controller[field]).toBe(text);
    }
  });

  it('reports "login_account_fail" with the reply message for the Account tab only', async () => {
    login.mockResolvedValue(reply<LoginTokenEntity>(10105, null, 'wrong password'));
    const controller = new LoginController();
    await controller.loginByAccount(account, 'a@b.co', { password: 'pw' });
    await controller.loginByAccount(byCode, 'a@b.co', { code: '1' });
    expect(taFail).toHaveBeenCalledTimes(2);
    expect(taFail.mock.calls.map((c) => [c[0].type, c[0].reason])).toEqual([
      ['account', 'wrong password'],
      ['verificationCode', 'wrong password'],
    ]);
    expect(taFail.mock.calls[0][0].duration).toBeGreaterThanOrEqual(0);
  });

  it('no reply at all reads "Login failed." with the reason "maybe network error"', async () => {
    login.mockRejectedValue(new Error('socket hang up'));
    const controller = new LoginController();
    await expect(controller.loginByAccount(account, 'a@b.co', { password: 'pw' })).resolves.toBe(
      false,
    );
    expect(controller.accountErrorText).toBe('Login failed.');
    expect(taFail.mock.calls[0][0].reason).toBe('maybe network error');
    expect(updateUserInfo).not.toHaveBeenCalled();
  });
});

describe('a successful login', () => {
  it("sends only the tab's secret with the last code id, then reloads user and socket", async () => {
    codeRequest.mockResolvedValue(reply(200, 'cap-7'));
    login.mockResolvedValue(reply(200, token('T')));
    const controller = new LoginController();
    await controller.getEmailVerificationCode('a@b.co', { type: 2 });
    // A password login after a code request still carries that code's id.
    await expect(
      controller.loginByAccount(account, 'a@b.co', { password: 'pw', code: '9' }),
    ).resolves.toBe(true);
    expect(login).toHaveBeenLastCalledWith({
      userName: 'a@b.co',
      password: 'pw',
      loginType: account,
      code: null,
      uuid: 'cap-7',
    });
    await controller.loginByAccount(byCode, 'a@b.co', { password: 'pw', code: '9' });
    expect(login).toHaveBeenLastCalledWith(
      expect.objectContaining({ password: null, code: '9', loginType: byCode }),
    );
    expect(updateUserInfo).toHaveBeenCalledTimes(2);
    controller.onClose();
  });
});

describe('the code wait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('"Send" in the first second, 59 to 1 after it, a new request accepted at 61 s', async () => {
    codeRequest.mockResolvedValue(reply(200, 'cap-1'));
    const controller = new LoginController();
    await controller.getEmailVerificationCode('a@b.co', { type: 2 });
    expect(toast).toHaveBeenLastCalledWith('Verification code sent successfully.');
    expect(codeRequest).toHaveBeenCalledWith('a@b.co', 2);
    expect(controller.countdown).toBe(0);
    await controller.getEmailVerificationCode('a@b.co', { type: 2 });
    expect(codeRequest).toHaveBeenCalledTimes(1);
    const seen: number[] = [];
    for (let s = 1; s <= 60; s += 1) {
      jest.advanceTimersByTime(1000);
      seen.push(controller.countdown);
    }
    expect(seen.slice(0, 59)).toEqual(Array.from({ length: 59 }, (_, i) => 59 - i));
    expect(seen[59]).toBe(0);
    // Still waiting during the last second: no request, not even a toast.
    toast.mockClear();
    await controller.getEmailVerificationCode('a@b.co', { type: 2 });
    expect(codeRequest).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    await controller.getEmailVerificationCode('a@b.co', { type: 2 });
    expect(codeRequest).toHaveBeenCalledTimes(2);
    controller.onClose();
  });

  it('a 409 starts the wait here, keeps the old id and tells the seconds left', async () => {
    codeRequest.mockResolvedValueOnce(reply(200, 'cap-1'));
    const controller = new RegistrationController();
    await controller.getEmailVerificationCode('a@b.co');
    expect(codeRequest).toHaveBeenCalledWith('a@b.co', 1);
    jest.advanceTimersByTime(61000);
    codeRequest.mockResolvedValueOnce(reply<string>(409, null));
    await controller.getEmailVerificationCode('a@b.co');
    expect(toast).toHaveBeenLastCalledWith(retryAfterText(60), 3000);
    expect(controller.uuid).toBe('cap-1');
    expect(controller.countdown).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(controller.countdown).toBe(59);
    await controller.getEmailVerificationCode('a@b.co');
    expect(codeRequest).toHaveBeenCalledTimes(2);
    controller.onClose();
  });

  it('any other reply leaves the wait idle with the failure toast', async () => {
    codeRequest.mockResolvedValue(reply<string>(400, null));
    const controller = new LoginController();
    await controller.getEmailVerificationCode('');
    expect(toast).toHaveBeenLastCalledWith('Sorry, failed to retrieve verification code. ');
    expect(controller.isCodeSent).toBe(false);
    await controller.getEmailVerificationCode('');
    expect(codeRequest).toHaveBeenCalledTimes(2);
  });

  it('closing the registration pauses its wait', async () => {
    codeRequest.mockResolvedValue(reply(200, 'cap-1'));
    const controller = new RegistrationController();
    await controller.getEmailVerificationCode('a@b.co');
    jest.advanceTimersByTime(5000);
    controller.onClose();
    jest.advanceTimersByTime(5000);
    expect(controller.countdown).toBe(55);
    expect(controller.countdownTimer.remainingTime).toBe(55);
  });
});

describe('register', () => {
  it.each([
    [10101, 'This email address has already been registered.'],
    [10102, 'Passwords do not match.'],
    [10103, 'The code has expired.'],
    [10104, 'The code does not match.'],
    [500, 'Registration failed.'],
  ])('reply %i: toast "%s", nothing stored, the page stays', async (code, text) => {
    register.mockResolvedValue(reply<LoginTokenEntity>(code));
    const controller = new RegistrationController();
    await expect(controller.register('n@b.co', 'pw1', 'pw1', '123456')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(text, 3000);
    expect(pop).not.toHaveBeenCalled();
    expect(updateUserInfo).not.toHaveBeenCalled();
  });

  it('a success stores the account, follows the new session and closes the page with true', async () => {
    register.mockResolvedValue(reply(200, token('NEW')));
    const controller = new RegistrationController();
    await expect(controller.register('n@b.co', 'pw2', 'pw1', '123456')).resolves.toBe(true);
    expect(register).toHaveBeenCalledWith({
      userName: 'n@b.co',
      password: 'pw1',
      confirmPassword: 'pw2',
      code: '123456',
      uuid: null,
    });
    expect(CommonData.instance.account).toBe('n@b.co');
    expect(CommonData.instance.password).toBe('pw1');
    expect(updateUserInfo).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith({ result: true });
    expect(toast).toHaveBeenCalledWith('Registration successful.', 3000);
  });
});
