// The session gate over the real request layer and the devserver, as a reload at a page address
// meets it: the gate mounts with the page, before the root navigator is ready.
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type ApiFixture, startApi } from '../../../test/http/http_test_support';
import { appHttpEnvironment } from '../../common/http/http_bindings';
import { setHttpEnvironment } from '../../common/http/http_environment';
import { commonData } from '../../common/util/common_data';
import { UserHelper } from '../../data/helper/user_helper';
import { UserInfoProvider } from '../../provider/user_info_provider';
import { hasRootContext } from '../../route';
import { renderRootStack, resetRouting } from '../../route/testing/render_router';
import { SessionGate, SessionStart } from './session_start';

let api: ApiFixture;
/** Whether the root navigator was ready when the gated page first drew. */
let navigatorReadyAtMount: boolean | null = null;

function GatedPage() {
  navigatorReadyAtMount ??= hasRootContext();
  return (
    <SessionGate>
      <Text>the page</Text>
    </SessionGate>
  );
}

/** A new e-mail account, signed in: its token is the stored one. */
async function signedInAccount(): Promise<{ token: string; userCode: string }> {
  const email = `reload.${Date.now()}@example.com`;
  const code = await UserHelper.instance.getEmailVerificationCode(email, 1);
  const reply = await UserHelper.instance.register({
    userName: email,
    password: 'secret1',
    confirmPassword: 'secret1',
    code: '123456',
    uuid: code.data ?? null,
  });
  expect(reply.code).toBe(200);
  const profile = await UserHelper.instance.getUserInfo();
  return { token: commonData.token, userCode: profile.data?.code ?? '' };
}

beforeAll(async () => {
  api = await startApi();
  await commonData.init();
  commonData.deviceId = 'device-reload';
  // The app's own bindings: the token and device id from the session record.
  setHttpEnvironment(appHttpEnvironment);
});

afterAll(async () => {
  await api.close();
});

beforeEach(() => {
  UserInfoProvider.resetForTests();
  SessionStart.resetForTest();
  navigatorReadyAtMount = null;
});

afterEach(() => {
  resetRouting();
  commonData.token = '';
});

async function reloadAtPage(): Promise<void> {
  SessionStart.requireAtStart();
  renderRootStack({ Page: GatedPage });
  await screen.findByText('the page');
}

it('a stored token: one profile request and no guest log-in, though the navigator was not ready yet', async () => {
  const account = await signedInAccount();
  const profiles = api.hits('user/v2/profile');
  const guests = api.hits('visitorLogin');

  await reloadAtPage();

  expect(navigatorReadyAtMount).toBe(false);
  expect(api.hits('user/v2/profile') - profiles).toBe(1);
  expect(api.hits('visitorLogin') - guests).toBe(0);
  expect(commonData.token).toBe(account.token);
  expect(UserInfoProvider.instance.user?.code).toBe(account.userCode);
});

it('a token the server refuses: one guest log-in, then the guest profile', async () => {
  commonData.token = 'a-token-the-server-never-issued';
  const guests = api.hits('visitorLogin');

  await reloadAtPage();

  expect(api.hits('visitorLogin') - guests).toBe(1);
  expect(commonData.token).not.toBe('a-token-the-server-never-issued');
  expect(UserInfoProvider.instance.user?.code).toMatch(/^U\d+$/);
});

it('a stored token whose profile request fails with a server error is kept: no guest log-in', async () => {
  const account = await signedInAccount();
  const guests = api.hits('visitorLogin');
  api.fault('fail', { status: 500, path: 'user/v2/profile' });

  await reloadAtPage();

  expect(api.hits('visitorLogin') - guests).toBe(0);
  expect(commonData.token).toBe(account.token);
});
