// A 401 from the real request layer against the devserver: each visible page logs in as a guest
// once and reloads; a covered page stays still.
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type ApiFixture, startApi, until } from '../../../test/http/http_test_support';
import { appHttpEnvironment } from '../../common/http/http_bindings';
import { setHttpEnvironment } from '../../common/http/http_environment';
import { commonData } from '../../common/util/common_data';
import { UserHelper } from '../../data/helper/user_helper';
import { UserInfoProvider } from '../../provider/user_info_provider';
import { pushScreen, renderRootStack, settle } from '../../route/testing/render_router';
import { useBaseScaffoldState } from './base_scaffold_state';
import { BaseController } from './controller/base_controller';
import { ZeluGet } from './controller/zelu_get';

/**
 * Names of the controllers in the order their data loads ran; a second entry for a name means its
 * page reloaded.
 */
const loads: string[] = [];

class LoadingController extends BaseController {
  constructor(readonly name: string) {
    super();
  }

  override initData(): void {
    loads.push(this.name);
  }
}

function pageNamed(name: string) {
  function Page() {
    // Neither `loginGuest` nor `reloadUser` is given, so recovery uses the app's own guest log-in
    // and user reload and really calls the devserver.
    useBaseScaffoldState({
      pageName: name,
      controllerType: LoadingController,
      createController: () => new LoadingController(name),
      controllerTag: name,
    });
    return <Text>{name}</Text>;
  }
  return Page;
}

const Covered = pageNamed('Covered');
const OnTop = pageNamed('OnTop');

let api: ApiFixture;

beforeAll(async () => {
  api = await startApi();
  // The app's own bindings: session values from the record, 401s onto the global bus.
  await commonData.init();
  commonData.deviceId = 'device-401';
  setHttpEnvironment(appHttpEnvironment);
});

afterAll(async () => {
  await api.close();
});

afterEach(() => {
  loads.length = 0;
  ZeluGet.reset();
  commonData.isLogin = false;
});

it('a 401 makes the visible page log in as a guest once and reload, while the covered page stays still', async () => {
  UserInfoProvider.resetForTests();
  // Starts from a valid guest session, so the 401s below come from the injected fault and not from
  // a missing log-in.
  expect((await UserHelper.instance.loginGuest()).code).toBe(200);
  renderRootStack({ Covered, OnTop });
  await settle();
  await pushScreen('OnTop');
  expect(loads).toEqual(['Covered', 'OnTop']);
  // The devserver is shared by the whole file and has already served the log-in above, so the
  // tests compare the difference and not the total.
  const guestLogins = api.hits('visitorLogin');

  // Two replies of 401 in a row.
  api.fault('fail', { status: 401, count: 2, path: 'user/vip/search' });
  await act(async () => {
    await UserHelper.instance.getVipInfo();
    await UserHelper.instance.getVipInfo();
  });
  // The third load is the last step of the recovery: two first loads, then the reload of `OnTop`.
  await act(async () => until(() => loads.length === 3));
  await settle();

  expect(api.hits('visitorLogin') - guestLogins).toBe(1);
  // The user reload is the last request, after the guest log-in; the controller's own load just
  // writes to `loads` and sends nothing.
  expect(api.log().at(-1)?.path).toBe('user/v2/profile');
  expect(loads).toEqual(['Covered', 'OnTop', 'OnTop']);
  expect(commonData.isLogin).toBe(true);
});

it('a burst of 20 concurrent 401s seen by two visible pages gives one guest log-in; a late 401 of the old token none', async () => {
  UserInfoProvider.resetForTests();
  expect((await UserHelper.instance.loginGuest()).code).toBe(200);
  const Left = pageNamed('Left');
  const Right = pageNamed('Right');
  // Puts two pages on a single route, so neither covers the other and both listen for the expiry
  // with a recovery of their own.
  function Both() {
    return (
      <>
        <Left />
        <Right />
      </>
    );
  }
  renderRootStack({ Both });
  await settle();
  expect(loads).toEqual(['Left', 'Right']);
  const guestLogins = api.hits('visitorLogin');
  const oldToken = commonData.token;

  // The count matches the 20 requests sent below, so the whole burst is answered with 401 and no
  // fault is left for later requests.
  api.fault('fail', { status: 401, count: 20, path: 'user/vip/search' });
  await act(async () => {
    await Promise.all(Array.from({ length: 20 }, () => UserHelper.instance.getVipInfo()));
  });
  // Both pages reload after the one log-in: 2 first loads and 2 reloads make 4.
  await act(async () => until(() => loads.length === 4));
  await settle();
  expect(api.hits('visitorLogin') - guestLogins).toBe(1);
  expect(commonData.token).not.toBe(oldToken);

  // A reply for a request that still carried the replaced token.
  await act(async () => {
    // Calls the binding directly with the replaced token, as a slow reply would. The session has
    // moved on to a new token, so the log-in and load counts must stay at 1 and 4.
    appHttpEnvironment.loginExpired(oldToken);
  });
  await settle();
  expect(api.hits('visitorLogin') - guestLogins).toBe(1);
  expect(loads).toHaveLength(4);
});
