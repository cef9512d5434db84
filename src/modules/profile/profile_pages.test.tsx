/*
 * Drives the profile page and its editor by route, with a fake answering the record requests and
 * the app's own function opening the editor. Each test sets `services.reply` before rendering,
 * because the page asks for its record as it opens. The fake and the signed-in code are renewed
 * before each test, and the routing and services slot are reset after it. Editor tests get there
 * by pressing the page's edit icon, so their record has to count as the viewer's own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { commonData } from '../../common/util/common_data';
import { StatInfoEntity } from '../../data/bean/common/stat_info_entity';
import { UserEntity } from '../../data/bean/user/user_entity';
import { AppRouter } from '../../route/config/app_router';
import {
  renderRouterAt,
  resetRouting,
  rootRouteNames,
  settle,
} from '../../route/testing/render_router';
import { appProfileServices, profileServicesSlot } from './app_profile_services';
import { FakeProfileServices, userReply as reply } from './testing/fake_profile_services';

// Jest lifts this call above the imports, so the factory fetches React and View itself through
// `requireActual` instead of using names from the module scope.
jest.mock('../index/splash_route_page', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SplashRoutePage: () => createElement(View, { testID: 'page-SplashPage' }) };
});

let services: FakeProfileServices;

/**
 * `fields` is spread last, so a test overrides only what it names. The default code equals the
 * signed-in code set in `beforeEach`, which makes this the viewer's own record.
 */
function user(fields: Partial<UserEntity> = {}): UserEntity {
  return Object.assign(new UserEntity(), {
    code: 'U1',
    name: 'Ava',
    introduction: 'Hello',
    ...fields,
  });
}
const stat = (fans: number | null, focus: number | null) =>
  Object.assign(new StatInfoEntity(), { fans, focus });
/**
 * Reads the raw `children` prop, so it suits only a Text holding one single value; mixed children
 * would come back as an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  commonData.userCode = 'U1';
  // The editor opens for real, over the router.
  services = new FakeProfileServices(appProfileServices().openEditor);
  profileServicesSlot.set(services);
});

afterEach(() => {
  resetRouting();
  profileServicesSlot.set(null);
});

describe('profile page', () => {
  // The last column decides the expectation: 1 means exactly one request with that code, 0 means
  // none at all. `..%2Fx` and `a.b` are refused before a request is made, so their null only fills
  // the title.
  it.each([
    ['', null, 1],
    ['?userCode=U1', 'U1', 1],
    ['?userCode=..%2Fx', null, 0],
    ['?userCode=a.b', null, 0],
  ])('"/profile%s" asks for %s (%i requests)', async (query, code, requests) => {
    services.reply = reply(user());
    await renderRouterAt(`/profile${query}`);
    expect(services.requests).toEqual(requests ? [code] : []);
  });

  it.each([
    [stat(999, 1500), '999', '1.5K'],
    [stat(2_500_000, null), '2.5M', '0'],
    [null, '0', '0'],
  ])('counts of %j read %s and %s', async (statObject, followers, following) => {
    services.reply = reply(user({ statObject }));
    await renderRouterAt('/profile');
    expect(text('profile-followers')).toBe(followers);
    expect(text('profile-following')).toBe(following);
  });

  it('shows the empty form until loaded and after a failed load: no edit icon, no badge', async () => {
    // The reply resolves with code 500 and no data, so this covers a refused load, not a rejected
    // promise.
    services.reply = reply(null, 500);
    await renderRouterAt('/profile');
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    expect(screen.queryByTestId('profile-gender')).toBeNull();
    expect(text('profile-followers')).toBe('0');
  });

  it("another user's profile has no edit icon; a gender of 2 has the badge", async () => {
    services.reply = reply(user({ code: 'U9', gender: 2 }));
    await renderRouterAt('/profile?userCode=U9');
    expect(screen.getByText('Ava')).toBeTruthy();
    expect(screen.getByTestId('profile-gender')).toBeTruthy();
    expect(screen.queryByTestId('profile-edit')).toBeNull();
  });

  it('the own profile opens the editor; a save shows the saved record, leaving the editor changes nothing', async () => {
    services.reply = reply(user());
    await renderRouterAt('/profile');
    fireEvent.press(screen.getByTestId('profile-edit'));
    await settle();
    expect(rootRouteNames()).toEqual(['profile', 'profileEdit']);
    fireEvent.changeText(screen.getByTestId('profile-edit-name'), 'Changed');
    // Popped without a result, so the typed "Changed" must be dropped and the page must still show
    // "Ava".
    await act(async () => AppRouter.pop());
    await settle();
    expect(screen.getByText('Ava')).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile-edit'));
    await settle();
    // The pop's result plays the part of a save. The scripted reply still says "Ava", so "Saved"
    // can only have come from that result.
    await act(async () => AppRouter.pop({ result: user({ name: 'Saved', introduction: 'New' }) }));
    await settle();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(text('profile-introduction')).toBe('New');
  });
});

describe('profile editor', () => {
  // Emoji count as one character each: the second text has a JavaScript length of 2 + 2 + 3 = 7
  // but reads 5. The third shows that text over the limit is still counted in full, not capped at
  // 70.
  it.each([
    ['abc', '3/70'],
    ['😀😀abc', '5/70'],
    ['x'.repeat(80), '80/70'],
  ])('the introduction "%s" counts %s', async (intro, count) => {
    services.reply = reply(user());
    await renderRouterAt('/profile');
    fireEvent.press(screen.getByTestId('profile-edit'));
    await settle();
    fireEvent.changeText(screen.getByTestId('profile-edit-introduction'), intro);
    expect(text('profile-edit-count')).toBe(count);
  });

  it('"Men" selects gender 1 on a record of 0; no birthday reads "Select date"', async () => {
    services.reply = reply(user({ gender: 0, birthday: null }));
    await renderRouterAt('/profile');
    fireEvent.press(screen.getByTestId('profile-edit'));
    await settle();
    expect(screen.getByText('Select date')).toBeTruthy();
    // A function, so the radios are looked up again after the press; a stored result would keep
    // the old state.
    const radios = () =>
      ['Men', 'Women'].map(
        (g) => screen.getByTestId(`radio-${g}`).props.accessibilityState.checked,
      );
    expect(radios()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('gender-Men'));
    expect(radios()).toEqual([true, false]);
  });
});
