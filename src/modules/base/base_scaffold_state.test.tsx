/*
 * Drives `useBaseScaffoldState` through pushes and pops on a rendered root stack and checks what
 * the page's controller is told, and in which order. `pageOf` turns a spec into a page whose
 * `PageController` writes its callbacks to the shared `log`, and `renderPages` mounts such pages
 * in one stack. The tests then push, pop or post a login-expired event and compare `log` with the
 * expected sequence. `log`, the controller container and `commonData` outlive a test, so the hooks
 * around the tests put them back.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  AppGlobalBroadcast,
  GlobalEvent,
  GlobalEventType,
} from '../../common/broadcast/app_global_broadcast';
import { commonData } from '../../common/util/common_data';
import { AppRouter } from '../../route/config/app_router';
import { pushScreen, renderRootStack, settle } from '../../route/testing/render_router';
import {
  type BaseScaffoldOptions,
  NO_CONTROLLER_ERROR,
  useBaseScaffoldState,
} from './base_scaffold_state';
import { BaseController } from './controller/base_controller';
import { ZeluGet } from './controller/zelu_get';
import type { GuestLogin } from './login_expired_recovery';

const log: string[] = [];

class PageController extends BaseController {
  override initParams(params: Record<string, string>): void {
    // Records `pageVisible` as it stands at this moment, which lets a test prove that the
    // parameters arrive before the hook sets the flag.
    log.push(`${this.tag}:params ${JSON.stringify(params)} visible=${this.pageVisible}`);
  }

  override initData(): void {
    log.push(`${this.tag}:initData`);
  }

  override pageVisibleChange(visible: boolean): void {
    super.pageVisibleChange(visible);
    log.push(`${this.tag}:visible ${visible}`);
  }

  constructor(readonly tag: string) {
    super();
  }
}

type PageSpec = Partial<BaseScaffoldOptions<PageController>> & { name: string };

function pageOf(spec: PageSpec) {
  function TestPage() {
    // `spec` is spread last, so a key present in it wins even when its value is null:
    // `controllerTag: null` really means no tag, and `createController: null` leaves the page
    // without a factory.
    useBaseScaffoldState<PageController>({
      pageName: spec.name,
      controllerType: PageController,
      createController: () => new PageController(spec.controllerTag ?? spec.name),
      controllerTag: spec.name,
      reloadUser: async () => {
        log.push(`${spec.controllerTag ?? spec.name}:getUserInfo`);
        return true;
      },
      ...spec,
    });
    return <Text>{spec.name}</Text>;
  }
  return TestPage;
}

function renderPages(...specs: PageSpec[]) {
  renderRootStack(Object.fromEntries(specs.map((spec) => [spec.name, pageOf(spec)])));
}

const push = pushScreen;

async function pop() {
  await act(async () => AppRouter.pop());
  await settle();
}

async function loginExpired() {
  await act(async () => {
    AppGlobalBroadcast.instance.postEvent(new GlobalEvent(GlobalEventType.loginExpired));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await settle();
}

beforeEach(() => {
  log.length = 0;
});

afterEach(() => {
  // Also closes a controller that a page kept with `deleteControllerOnDispose: false`; the next
  // test could otherwise find it under the same tag.
  ZeluGet.reset();
  commonData.isLogin = false;
});

describe('page base', () => {
  it('hands the params over before marking the controller visible; no params, no call', async () => {
    renderPages({ name: 'A', params: { code: 'X' } }, { name: 'B' });
    await settle();
    await push('B');
    // There is no `A:visible true`, because the hook sets `pageVisible` directly while the page is
    // built instead of calling `pageVisibleChange`. `A:visible false` precedes `B:initData`
    // because B loads one frame after its controller was put in the container.
    expect(log).toEqual([
      'A:params {"code":"X"} visible=false',
      'A:initData',
      'A:visible false',
      'B:initData',
    ]);
  });

  it('two pages of one controller type without a tag share one controller and its params', async () => {
    const shared = { controllerTag: null, createController: () => new PageController('S') };
    renderPages(
      { name: 'A', ...shared, params: { a: '1' } },
      { name: 'B', ...shared, params: { b: '2' } },
    );
    await settle();
    await push('B');
    // B's build finds S with the flag still true from A's build, since A has not yet been told
    // that it is covered.
    expect(log.filter((l) => l.includes('params'))).toEqual([
      'S:params {"a":"1"} visible=false',
      'S:params {"b":"2"} visible=true',
    ]);
    // Finding an existing controller schedules no ready frame, so B's visit starts no second load.
    expect(log.filter((l) => l.endsWith('initData'))).toEqual(['S:initData']);
  });

  it('tells the controller when its page is covered and uncovered, and deletes it when the page goes', async () => {
    renderPages({ name: 'A' }, { name: 'B' });
    await settle();
    await push('B');
    expect(ZeluGet.find(PageController, 'B')).not.toBeNull();
    await pop();
    expect(log).toEqual(['A:initData', 'A:visible false', 'B:initData', 'A:visible true']);
    // B was deleted with its page; A is still there.
    expect(ZeluGet.find(PageController, 'B')).toBeNull();
    expect(ZeluGet.find(PageController, 'A')?.pageVisible).toBe(true);
  });

  it('keeps the controller after the page goes when asked to, and finds it on the next visit', async () => {
    const kept = { controllerTag: '_Kept', deleteControllerOnDispose: false };
    renderPages({ name: 'A' }, { name: 'B', ...kept });
    await settle();
    await push('B');
    const first = ZeluGet.find(PageController, '_Kept');
    await pop();
    await push('B');
    expect(ZeluGet.find(PageController, '_Kept')).toBe(first);
    // The log label is `_Kept` as well, because the default factory prefers `controllerTag` to the
    // page name.
    expect(log.filter((l) => l === '_Kept:initData')).toHaveLength(1);
  });

  it('refuses a page that names a controller type without making one', () => {
    // React reports an error thrown while rendering through `console.error`; the mock keeps that
    // out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderPages({ name: 'A', createController: null })).toThrow(NO_CONTROLLER_ERROR);
    spy.mockRestore();
  });
});

describe('expired login', () => {
  function guestLogin(code = 200) {
    return jest.fn<ReturnType<GuestLogin>, []>(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return { code };
    });
  }

  it('the page on top logs in as a guest once and reloads; the covered page stays still', async () => {
    // The log-in stays open until the test lets it finish, so the second expiry surely lands
    // while the first recovery still holds the page's lock, however slow the machine is.
    let finishLogin: () => void = () => {};
    const loginA = guestLogin();
    const loginB = jest.fn<ReturnType<GuestLogin>, []>(
      () => new Promise((resolve) => (finishLogin = () => resolve({ code: 200 }))),
    );
    renderPages({ name: 'A', loginGuest: loginA }, { name: 'B', loginGuest: loginB });
    await settle();
    await push('B');
    // Starts as logged in, so that the false expected below can only come from handling the
    // expiry.
    commonData.isLogin = true;
    log.length = 0;

    await loginExpired();
    await loginExpired();
    await act(async () => finishLogin());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(commonData.isLogin).toBe(false);
    expect(loginA).not.toHaveBeenCalled();
    expect(loginB).toHaveBeenCalledTimes(1);
    // Two events give one pass: the user is reloaded first, then the page's data. `log` was
    // emptied after both first loads, so an entry from A would show here.
    expect(log).toEqual(['B:getUserInfo', 'B:initData']);
  });

  it('a failed guest login or user reload leaves the data alone; the next event tries again', async () => {
    const login = guestLogin(500);
    renderPages({ name: 'A', loginGuest: login });
    await settle();
    log.length = 0;
    await loginExpired();
    // 20 ms outlasts the 5 ms the fake log-in takes, so the first attempt has ended before the
    // next event is posted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(log).toEqual([]);
    await loginExpired();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(login).toHaveBeenCalledTimes(2);
  });
});
