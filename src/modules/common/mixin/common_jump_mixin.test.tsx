/*
 * Runs the jump methods against the app's router and looks at what comes out: the address reached,
 * the stack of root pages, the recorded clicks and the value a closed page hands back. Every test
 * starts at /home with an empty recorder. A jump is started without awaiting it, `settle` lets the
 * navigation finish, and only then is the state read; reading sooner would see the old page. The
 * contact lookup and the spies on the shared product helper outlive a test, so they are undone
 * after each one.
 */
import { act, screen } from '@testing-library/react-native';

import { startRecordingAnalytics } from '../../../common/analytics/analytics_test_kit';
import {
  TAActivityLocation,
  TAProductLocation,
  TAProfileLocation,
  TARankingLocation,
  TARechargeLocation,
  TAVipDetailLocation,
  TAVipPurchaseLocation,
} from '../../../common/analytics/track_location';
import { UserBagEntity } from '../../../data/bean/common/user_bag_entity';
import { OrderEntity } from '../../../data/bean/pay/order_entity';
import { FeedbackEntity } from '../../../data/bean/user/feedback_entity';
import { UserEntity } from '../../../data/bean/user/user_entity';
import { OperateType } from '../../../data/const/const_params';
import { productHelper } from '../../../data/helper/product_helper';
import type { RecordingAnalyticsInstance } from '../../../platform/analytics/recording_analytics';
import { AppRouter } from '../../../route/config/app_router';
import { RouteRegistry } from '../../../route/config/route_registry';
import {
  renderRouterAt,
  resetRouting,
  rootRouteNames,
  settle,
} from '../../../route/testing/render_router';
import { CouponType } from '../enum/coupon_type';
import { WalletHistoryTypeEnum } from '../enum/wallet_history_type_enum';
import { CommonJumpMixin as jump, SERIES_AHEAD_WAIT_MS } from './common_jump_mixin';

/**
 * Replaced before each test, so clicks never carry over from one to the next.
 */
let recorder: RecordingAnalyticsInstance;

/**
 * Turns the root navigator's current state back into an address, so a single string covers the
 * page, its nesting and its parameters.
 */
function address(): string {
  return RouteRegistry.addressOf(AppRouter.rootNavigatorKey.getRootState());
}

/**
 * Other recorded events are left out, so a test can count clicks exactly without knowing what else
 * a page reports.
 */
function clicks() {
  return recorder.events.filter((e) => e.name === 'click_event').map((e) => e.properties);
}

beforeEach(async () => {
  // The recorder is in place before the router renders, and is emptied only after that, so
  // whatever opening the home page records does not count as a click of the test.
  ({ recorder } = await startRecordingAnalytics());
  await renderRouterAt('/home');
  recorder.clear();
});

afterEach(() => {
  // The lookup is state kept outside the test. Left in place, it would put a title into the
  // address of a later `jumpToChart` that expects none.
  jump.setContactNameLookup(null);
  resetRouting();
  // Gives `productHelper` its own method back, since the tests spy on the shared object.
  jest.restoreAllMocks();
});

describe('jump methods open their routes', () => {
  // The same object feeds the call and the expected address, so this case checks that the whole
  // entry travels in the address as encoded JSON, not which fields it has.
  const feedback = Object.assign(new FeedbackEntity(), { id: 7 });
  // The addresses also pin the defaults the methods fill in: a ranking opens with rankingType=0, a
  // playlist with the "view" records, a web page with needToken=true and no gradient. Optional
  // values that were not given, such as the user code of a profile or the kind of a coupon, are
  // left out of the address altogether.
  it.each<[string, () => unknown, string]>([
    [
      'jumpToVideo',
      () => {
        // The series answers at once: the page opens without waiting (see "opening a series").
        jest.spyOn(productHelper, 'requestProductInfoAhead').mockResolvedValue(null);
        return jump.jumpToVideo(TAProductLocation.banner, 'P1');
      },
      '/vod/P1',
    ],
    [
      'jumpToVipPurchase',
      () => jump.jumpToVipPurchase(TAVipPurchaseLocation.meVipCard),
      '/vipPurchase',
    ],
    ['jumpToRecharge', () => jump.jumpToRecharge(TARechargeLocation.coupon), '/recharge'],
    ['jumpToVipDetail', () => jump.jumpToVipDetail(TAVipDetailLocation.home), '/vipDetail'],
    [
      'jumpToRankingList',
      () => jump.jumpToRankingList(TARankingLocation.home),
      '/rankingList?rankingType=0',
    ],
    [
      'jumpToSingleActivity',
      () => jump.jumpToSingleActivity(TAActivityLocation.me),
      '/singleActivity',
    ],
    [
      'jumpToProfile',
      () => jump.jumpToProfile(TAProfileLocation.me, { userCode: 'U1' }),
      '/profile?userCode=U1',
    ],
    ['jumpToProfile without a user', () => jump.jumpToProfile(TAProfileLocation.me), '/profile'],
    [
      'jumpToH5Page',
      () => jump.jumpToH5Page('https://www.zelumora.com/a', { title: 'T' }),
      '/webPage?url=https%3A%2F%2Fwww.zelumora.com%2Fa&needToken=true&title=T&backgroundIsGradient=false',
    ],
    ['jumpToChart before any records', () => jump.jumpToChart('C1'), '/chat?contactCode=C1'],
    ['jumpToNotice', () => jump.jumpToNotice('N1'), '/notice?contactCode=N1'],
    [
      'jumpToFeedbackDetail',
      () => jump.jumpToFeedbackDetail(feedback),
      `/feedback/feedbackDetail?feedbackDetail=${encodeURIComponent(JSON.stringify(feedback.toJson()))}`,
    ],
    ['jumpToSearchLib', () => jump.jumpToSearchLib(), '/reelsLib'],
    [
      'jumpToPreview',
      () => jump.jumpToPreview('tag', 'a.png'),
      '/preview?previewTag=tag&imagePath=a.png',
    ],
    ['jumpToSetting', () => jump.jumpToSetting(), '/setting'],
    ['jumpToFeedback', () => jump.jumpToFeedback(), '/feedback?canChooseType=true'],
    ['jumpToPlaylist', () => jump.jumpToPlaylist(), '/playList?OperateRecordType=view'],
    [
      'jumpToPlaylist like',
      () => jump.jumpToPlaylist(OperateType.like),
      '/playList?OperateRecordType=like',
    ],
    ['jumpToMedalsWall', () => jump.jumpToMedalsWall(), '/medalsWall'],
    ['jumpToInvitation', () => jump.jumpToInvitation(), '/invitation'],
    [
      'jumpToCoupon vip',
      () => jump.jumpToCoupon({ couponType: CouponType.vip }),
      '/coupon?couponType=2',
    ],
    ['jumpToCoupon without a kind', () => jump.jumpToCoupon(), '/coupon'],
    ['jumpToWallet', () => jump.jumpToWallet(), '/wallet'],
    [
      'jumpToWalletHistory',
      () => jump.jumpToWalletHistory(WalletHistoryTypeEnum.unlock),
      '/wallet/walletHistory?walletHistoryType=3',
    ],
    ['jumpToRegister', () => jump.jumpToRegister(), '/login/register'],
    ['jumpToAgreement', () => jump.jumpToAgreement('2'), '/setting/agreement?agreementType=2'],
    ['jumpToProfileEdit', () => jump.jumpToProfileEdit(new UserEntity()), '/profile/profileEdit'],
    ['jumpToLanguageSetting', () => jump.jumpToLanguageSetting(), '/setting/languageSetting'],
    [
      'jumpToOrderDetail',
      () => jump.jumpToOrderDetail('O1', new OrderEntity()),
      '/wallet/walletHistory/orderDetail?orderNo=O1',
    ],
    ['jumpToFeedbackHistory', () => jump.jumpToFeedbackHistory(), '/feedback/feedbackHistory'],
    ['jumpToInvitationRecord', () => jump.jumpToInvitationRecord(), '/invitation/invitationRecord'],
    ['jumpToLogin', () => jump.jumpToLogin(null), '/login'],
    ['goToHome', () => jump.goToHome(), '/home'],
    ['goToList', () => jump.goToList(null), '/list'],
  ])('%s', async (_name, call, expected) => {
    // Not awaited, because a jump may answer only when the page it opened is closed, as
    // `jumpToCoupon` does; awaiting it here could wait for ever.
    void call();
    await settle();
    expect(address()).toBe(expected);
  });
});

describe('analytics clicks', () => {
  // Each row pairs a call with the properties that tell its area apart. The module is fixed by the
  // method, while the location comes from the caller's argument: `jumpToProfile` reports "account"
  // whatever the place.
  it.each<[() => unknown, Record<string, unknown>]>([
    [
      () => jump.jumpToVideo(TAProductLocation.trending, 'P1', { productName: 'Love' }),
      { module: 'product', location: 'trending', product_code: 'P1', product_name: 'Love' },
    ],
    [() => jump.jumpToVipPurchase(TAVipPurchaseLocation.chat), { module: 'vip', location: 'chat' }],
    [
      () => jump.jumpToRecharge(TARechargeLocation.fastPayment),
      { module: 'recharge', location: 'fastPayment' },
    ],
    [
      () => jump.jumpToVipDetail(TAVipDetailLocation.checkIn),
      { module: 'vipDetail', location: 'checkIn' },
    ],
    [
      () => jump.jumpToRankingList(TARankingLocation.listMore),
      { module: 'ranking', location: 'listMore' },
    ],
    [
      () => jump.jumpToSingleActivity(TAActivityLocation.meCard),
      { module: 'activity', location: 'meCard' },
    ],
    [
      () => jump.jumpToProfile(TAProfileLocation.invitationRecord),
      { module: 'account', location: 'invitationRecord' },
    ],
  ])('sends the click of its area', async (call, properties) => {
    void call();
    await settle();
    // The array must hold exactly one click, so a jump that reports twice fails. Within that click
    // further properties are allowed.
    expect(clicks()).toEqual([expect.objectContaining(properties)]);
  });

  // A missing code stops the navigation but not the report, so the tap is still counted.
  it('jumpToVideo without a series code sends the click and opens nothing', async () => {
    void jump.jumpToVideo(TAProductLocation.banner, null);
    await settle();
    expect(clicks()).toHaveLength(1);
    // The key has to be absent: a `product_code` present with the value null would fail this.
    expect(clicks()[0]).not.toHaveProperty('product_code');
    // The root stack still holds just the tabs page, so nothing was pushed over it.
    expect(rootRouteNames()).toEqual(['index']);
  });
});

describe('opening a series', () => {
  it('waits for the work started ahead of its page, and no longer than a short while', async () => {
    // Filled in by the promise below, whose executor runs at once. The empty function is there so
    // that the variable has a value before that.
    let done: (value: unknown) => void = () => {};
    // Two answers are queued, one for each jump: the first stays open until `done` is called, the
    // second never settles.
    const ahead = jest
      .spyOn(productHelper, 'requestProductInfoAhead')
      .mockReturnValueOnce(new Promise((resolve) => (done = resolve)))
      .mockReturnValueOnce(new Promise(() => {}));
    void jump.jumpToVideo(TAProductLocation.banner, 'P1');
    await settle();
    // The request for P1 is still open, so the jump must not have moved yet.
    expect(address()).toBe('/home');
    // Answering inside `act` lets the page change it sets off render before the next check.
    await act(async () => done(null));
    await settle();
    expect(address()).toBe('/vod/P1');

    // An answer that never comes holds the page back only for the wait.
    void jump.jumpToVideo(TAProductLocation.banner, 'P2', { replace: true });
    // P2's request is still open after settling, so the page of P1 has to stay on screen and not
    // be torn down early.
    await settle();
    expect(address()).toBe('/vod/P1');
    // Lets the real time pass, using the constant the jump itself waits for, so the test follows a
    // change of that limit. This timer starts after the jump's own, so the jump's wait is over
    // when it ends.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, SERIES_AHEAD_WAIT_MS));
    });
    await settle();
    // The page opens even though its request never answered: the work ahead is a head start, not a
    // condition.
    expect(address()).toBe('/vod/P2');
    // Replacing a page reads nothing of the viewer's ahead: that page saves its rows as it goes.
    expect(ahead.mock.calls).toEqual([
      ['P1', { withListeners: true }],
      ['P2', { withListeners: false }],
    ]);
  });
});

describe('results and replacing', () => {
  it('jumpToCoupon answers the chosen coupon, or null when closed without one', async () => {
    const bag = new UserBagEntity();
    // The promise is kept instead of awaited, since it settles only when the coupon page closes.
    const chosen = jump.jumpToCoupon({ couponType: CouponType.recharge });
    await settle();
    await act(async () => AppRouter.pop({ result: bag }));
    // `toBe` asks for the very object given to `pop`, not an equal copy.
    await expect(chosen).resolves.toBe(bag);

    const none = jump.jumpToCoupon();
    await settle();
    await act(async () => AppRouter.pop());
    // A plain close gives null and not undefined, so callers can test for one value.
    await expect(none).resolves.toBeNull();
  });

  it('jumpToRecharge with replace replaces the current page and drops the coupon', async () => {
    // A page is pushed first so that there is something to replace. The stack goes from index and
    // wallet to index and recharge; an ordinary push would leave wallet in the middle.
    void AppRouter.pushNamed('wallet');
    await settle();
    void jump.jumpToRecharge(TARechargeLocation.vipPurchase, {
      extra: new UserBagEntity(),
      replace: true,
    });
    await settle();
    expect(rootRouteNames()).toEqual(['index', 'recharge']);
    expect(address()).toBe('/recharge');
    // Shows that the page has been drawn, which gives the next check its meaning: the coupon is
    // missing because it was not passed on, not because nothing had rendered yet.
    expect(screen.getByText('Direct Recharge')).toBeTruthy();
    // The `query` form answers null for something absent, where `get` would throw.
    expect(screen.queryByTestId('chosen-coupon')).toBeNull();
  });

  it('jumpToChart names the contact once the message side knows it', async () => {
    // Knows one contact and answers null for any other, standing in for the message side's
    // records.
    jump.setContactNameLookup((code) => (code === 'C1' ? 'Service' : null));
    jump.jumpToChart('C1');
    await settle();
    // The found name joins the address as the title, ahead of the code. With no lookup set, the
    // same jump gives /chat?contactCode=C1.
    expect(address()).toBe('/chat?title=Service&contactCode=C1');
  });
});
