import { CommonResponse } from '../../../common/http/common_response';
import { commonData } from '../../../common/util/common_data';
import { SPUtils } from '../../../common/util/sp_utils';
import { LoginTokenEntity } from '../../../data/bean/user/login_token_entity';
import { UserEntity } from '../../../data/bean/user/user_entity';
import { VipInfoEntity } from '../../../data/bean/user/vip_info_entity';
import { UserHelper } from '../../../data/helper/user_helper';
import { UserInfoProvider } from '../../../provider/user_info_provider';
import { FakeToastEffects } from '../../base/testing/fake_toast_effects';
import {
  AccountChange,
  type AccountChangeServices,
  appAccountChangeServices,
  clearLocalTables,
} from './account_change';
import {
  DELETE_FAILED_TEXT,
  DELETED_TEXT,
  GUEST_LOGIN_FAILED_TEXT,
  SettingController,
} from './setting_controller';

jest.mock('./account_change', () => ({
  ...jest.requireActual('./account_change'),
  clearLocalTables: jest.fn(async () => [true, true, true]),
}));

function reply(code: number, token?: string) {
  const data = token === undefined ? undefined : Object.assign(new LoginTokenEntity(), { token });
  return Object.assign(new CommonResponse<LoginTokenEntity>(), { code, data });
}

const deleteAccount = jest.spyOn(UserHelper.instance, 'deleteAccount');
const loginGuest = jest.spyOn(UserHelper.instance, 'loginGuest');
let toasts: FakeToastEffects;

let calls: string[];
let userReloads: boolean;
/** The server and the tabs are fakes; forgetting the account runs on the app's own records. */
function fakeServices(): AccountChangeServices {
  return {
    getUserInfo: async () => (calls.push('user'), userReloads),
    refreshBalance: async () => (calls.push('balance'), true),
    hasRootContext: () => true,
    reconnectSocket: async () => void calls.push('socket'),
    refreshTabs: () => void calls.push('tabs'),
    forgetUser: appAccountChangeServices.forgetUser,
    removeUserValues: appAccountChangeServices.removeUserValues,
  };
}

beforeEach(() => {
  toasts = new FakeToastEffects();
});

beforeEach(() => {
  calls = [];
  userReloads = true;
  commonData.token = 'OLD';
  commonData.account = 'old@example.com';
  commonData.password = 'secret1';
  loginGuest.mockImplementation(async () => {
    commonData.token = 'GUEST';
    return reply(200, 'GUEST');
  });
});

afterEach(() => jest.clearAllMocks());

const controller = () => new SettingController(new AccountChange(fakeServices()), toasts);

describe('account deletion', () => {
  it.each([
    ['a 500', async () => reply(500)],
    ['no reply', async () => Promise.reject(new Error('offline'))],
  ])('%s: "Account deletion failed." and nothing changes', async (_what, answer) => {
    deleteAccount.mockImplementation(answer);
    await expect(controller().deleteAccount()).resolves.toBe(false);
    expect(toasts.toasts).toEqual([DELETE_FAILED_TEXT]);
    expect([commonData.token, commonData.account, commonData.password]).toEqual([
      'OLD',
      'old@example.com',
      'secret1',
    ]);
    expect(calls).toEqual([]);
    expect(clearLocalTables).not.toHaveBeenCalled();
  });

  it('runs on the returned token: credentials and local tables cleared, user, balance, socket and tabs reloaded', async () => {
    deleteAccount.mockResolvedValue(reply(200, 'NEW'));
    await expect(controller().deleteAccount()).resolves.toBe(true);
    expect(commonData.token).toBe('NEW');
    expect(loginGuest).not.toHaveBeenCalled();
    expect([commonData.account, commonData.password]).toEqual(['', '']);
    expect(clearLocalTables).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['user', 'balance', 'socket', 'tabs']);
    expect(toasts.toasts).toEqual([DELETED_TEXT]);
  });

  it('a reply without a token starts a guest session before reporting success', async () => {
    deleteAccount.mockResolvedValue(reply(200));
    const order: string[] = [];
    loginGuest.mockImplementation(async () => {
      order.push(`guest login with token "${commonData.token}"`);
      commonData.token = 'GUEST';
      return reply(200, 'GUEST');
    });
    toasts.showText = (text) => void order.push(text);
    await expect(controller().deleteAccount()).resolves.toBe(true);
    expect(order).toEqual(['guest login with token ""', DELETED_TEXT]);
    expect(commonData.token).toBe('GUEST');
  });

  it("takes the deleted user's own switches with it and leaves other users' alone", async () => {
    commonData.userCode = 'U1';
    await SPUtils.save('U1_video_auto_unlock_P001', false);
    await SPUtils.save('U1_video_auto_unlock_P002', false);
    await SPUtils.save('U2_video_auto_unlock_P001', false);
    deleteAccount.mockResolvedValue(reply(200, 'NEW'));
    await controller().deleteAccount();
    await expect(SPUtils.get('U1_video_auto_unlock_P001')).resolves.toBeNull();
    await expect(SPUtils.get('U1_video_auto_unlock_P002')).resolves.toBeNull();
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
    userReloads = false;
    deleteAccount.mockResolvedValue(reply(200, 'NEW'));
    await expect(controller().deleteAccount()).resolves.toBe(true);
    expect(calls).toContain('user');
    expect([commonData.userCode, commonData.username, commonData.avatar]).toEqual(['', '', '']);
    expect(commonData.isLogin).toBe(false);
    expect([provider.user, provider.vipInfo, provider.ticketBalance]).toEqual([null, null, 0]);
  });

  it('says so when the guest log-in after a deletion without a session fails', async () => {
    deleteAccount.mockResolvedValue(reply(200));
    loginGuest.mockResolvedValue(reply(500));
    await expect(controller().deleteAccount()).resolves.toBe(true);
    expect(toasts.toasts).toEqual([GUEST_LOGIN_FAILED_TEXT]);
    // Nothing to load without a session; the socket and the tabs still restart.
    expect(calls).toEqual(['socket', 'tabs']);
  });
});
