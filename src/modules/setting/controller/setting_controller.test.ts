import { CommonResponse } from '../../../common/http/common_response';
import { commonData } from '../../../common/util/common_data';
import { LoginTokenEntity } from '../../../data/bean/user/login_token_entity';
import { UserHelper } from '../../../data/helper/user_helper';
import { ZeluToast } from '../../../widgets/toast/zelu_toast';
import { AccountChange, type AccountChangeServices, clearLocalTables } from './account_change';
import { DELETE_FAILED_TEXT, DELETED_TEXT, SettingController } from './setting_controller';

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
const toast = jest.spyOn(ZeluToast, 'showText').mockImplementation(() => {});

let calls: string[];
function fakeServices(): AccountChangeServices {
  return {
    getUserInfo: async () => (calls.push('user'), true),
    refreshBalance: async () => (calls.push('balance'), true),
    hasRootContext: () => true,
    reconnectSocket: async () => void calls.push('socket'),
    refreshTabs: () => void calls.push('tabs'),
  };
}

beforeEach(() => {
  calls = [];
  commonData.token = 'OLD';
  commonData.account = 'old@example.com';
  commonData.password = 'secret1';
  loginGuest.mockImplementation(async () => {
    commonData.token = 'GUEST';
    return reply(200, 'GUEST');
  });
});

afterEach(() => jest.clearAllMocks());

const controller = () => new SettingController(new AccountChange(fakeServices()));

describe('account deletion', () => {
  it.each([
    ['a 500', async () => reply(500)],
    ['no reply', async () => Promise.reject(new Error('offline'))],
  ])('%s: "Account deletion failed." and nothing changes', async (_what, answer) => {
    deleteAccount.mockImplementation(answer);
    await expect(controller().deleteAccount()).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(DELETE_FAILED_TEXT);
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
    expect(toast).toHaveBeenLastCalledWith(DELETED_TEXT);
  });

  it('a reply without a token starts a guest session before reporting success', async () => {
    deleteAccount.mockResolvedValue(reply(200));
    const order: string[] = [];
    loginGuest.mockImplementation(async () => {
      order.push(`guest login with token "${commonData.token}"`);
      commonData.token = 'GUEST';
      return reply(200, 'GUEST');
    });
    toast.mockImplementation((text) => void order.push(text));
    await expect(controller().deleteAccount()).resolves.toBe(true);
    expect(order).toEqual(['guest login with token ""', DELETED_TEXT]);
    expect(commonData.token).toBe('GUEST');
  });
});
