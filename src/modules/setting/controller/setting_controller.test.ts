/*
 * Runs the account deletion against fakes, from the server's reply to the state left on the
 * device. SettingController gets one fake directly and the other through a real AccountChange, so
 * the steps between the two classes are exercised as well. The fakes record calls, log entries and
 * toasts, while `commonData` is the real shared object and is filled again before each test.
 */
import { commonData } from '../../../common/util/common_data';
import { SPUtils } from '../../../common/util/sp_utils';
import { UserEntity } from '../../../data/bean/user/user_entity';
import { VipInfoEntity } from '../../../data/bean/user/vip_info_entity';
import { UserInfoProvider } from '../../../provider/user_info_provider';
import {
  FakeAccountChangeServices,
  FakeSettingServices,
  tokenReply as reply,
} from '../testing/fake_setting_services';
import { AccountChange } from './account_change';
import {
  DELETE_FAILED_TEXT,
  DELETED_TEXT,
  GUEST_LOGIN_FAILED_TEXT,
  SettingController,
} from './setting_controller';

let services: FakeSettingServices;
let change: FakeAccountChangeServices;

beforeEach(() => {
  services = new FakeSettingServices();
  change = new FakeAccountChangeServices();
  // The shared object outlives a test, so the old credentials are put back each time.
  commonData.token = 'OLD';
  commonData.account = 'old@example.com';
  commonData.password = 'secret1';
});

/**
 * A function, so that each test builds its controller after `beforeEach` has made new fakes.
 */
const controller = () => new SettingController(services, new AccountChange(change));

describe('account deletion', () => {
  // Two ways to fail: a reply whose code is not 200, and no reply at all. Both must end in the
  // same early return.
  it.each([
    ['a 500', reply(500)],
    ['no reply', new Error('offline')],
  ])('%s: "Account deletion failed." and nothing changes', async (_what, answer) => {
    services.deletion = answer;
    await expect(controller().deleteAccount()).resolves.toBe(false);
    expect(services.toasts).toEqual([DELETE_FAILED_TEXT]);
    expect([commonData.token, commonData.account, commonData.password]).toEqual([
      'OLD',
      'old@example.com',
      'secret1',
    ]);
    // No calls at all shows that the method returned before it touched the account change.
    expect(change.calls).toEqual([]);
    expect(services.tablesCleared).toBe(0);
  });

  it('runs on the returned token: credentials and local tables cleared, user, balance, socket and tabs reloaded', async () => {
    services.deletion = reply(200, 'NEW');
    await expect(controller().deleteAccount()).resolves.toBe(true);
    expect(commonData.token).toBe('NEW');
    // There is no guest login in the log: the reply carried a token, so that step is skipped.
    expect(services.log).toEqual(['delete', DELETED_TEXT]);
    expect([commonData.account, commonData.password]).toEqual(['', '']);
    expect(services.tablesCleared).toBe(1);
    // The user and the balance come first because they are awaited; the socket and the tabs
    // restart after that.
    expect(change.calls).toEqual(['user', 'balance', 'socket', 'tabs']);
    expect(services.toasts).toEqual([DELETED_TEXT]);
  });

  it('a reply without a token starts a guest session before reporting success', async () => {
    services.deletion = reply(200);
    await expect(controller().deleteAccount()).resolves.toBe(true);
    // The empty token in the entry shows that the old one was already dropped when the guest login
    // ran, and the success text comes last.
    expect(services.log).toEqual(['delete', 'guest login with token ""', DELETED_TEXT]);
    expect(commonData.token).toBe('GUEST');
  });

  // The user code must be read before the account is forgotten, because forgetting empties it.
  // Only keys belonging to U1 may go.
  it("takes the deleted user's own switches with it and leaves other users' alone", async () => {
    commonData.userCode = 'U1';
    await SPUtils.save('U1_video_auto_unlock_P001', false);
    await SPUtils.save('U1_video_auto_unlock_P002', false);
    await SPUtils.save('U2_video_auto_unlock_P001', false);
    await controller().deleteAccount();
    await expect(SPUtils.get('U1_video_auto_unlock_P001')).resolves.toBeNull();
    await expect(SPUtils.get('U1_video_auto_unlock_P002')).resolves.toBeNull();
    // The stored value is false and a removed one reads as null, so the two outcomes cannot be
    // confused.
    await expect(SPUtils.get('U2_video_auto_unlock_P001')).resolves.toBe(false);
  });

  it('shows a guest when the user reload after the deletion fails', async () => {
    const provider = UserInfoProvider.resetForTests();
    commonData.userCode = 'U1';
    commonData.username = 'Night Owl';
    commonData.avatar = 'https://cdn.example.com/a.png';
    commonData.isLogin = true;
    provider.user = Object.assign(new UserEntity(), { code: 'U1', name: 'Night Owl' });
    provider.vipInfo = Object.assign(new VipInfoEntity(), { vip: true });
    provider.ticketBalance = 120;
    // With the reload failing, the empty values checked below can only come from forgetting the
    // account, not from fresh guest data.
    change.userReloads = false;
    await expect(controller().deleteAccount()).resolves.toBe(true);
    expect(change.calls).toContain('user');
    expect([commonData.userCode, commonData.username, commonData.avatar]).toEqual(['', '', '']);
    expect(commonData.isLogin).toBe(false);
    expect([provider.user, provider.vipInfo, provider.ticketBalance]).toEqual([null, null, 0]);
  });

  it('says so when the guest log-in after a deletion without a session fails', async () => {
    // No token in the reply and a 500 from the guest login leave the app without a session.
    services.deletion = reply(200);
    services.guestLogin = reply(500);
    // Still true, because the account itself is gone; only the toast tells that the login failed.
    await expect(controller().deleteAccount()).resolves.toBe(true);
    expect(services.toasts).toEqual([GUEST_LOGIN_FAILED_TEXT]);
    // Nothing to load without a session; the socket and the tabs still restart.
    expect(change.calls).toEqual(['socket', 'tabs']);
  });
});
