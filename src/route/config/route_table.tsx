// The page builders: which page each route opens and what it receives from the path, the query
// and the extra object. Only the router app imports this table (it imports every page); the
// routes themselves are data in ./routes.
import { WebPaymentSession } from '../../common/payment/web_payment_session';
import { UserBagEntity } from '../../data/bean/common/user_bag_entity';
import { OrderEntity } from '../../data/bean/pay/order_entity';
import { UserEntity } from '../../data/bean/user/user_entity';
import { BackdoorPage } from '../../modules/backdoor/backdoor_page';
import { GuestListPage } from '../../modules/backdoor/guest_list_page';
import { TestPage } from '../../modules/backdoor/test_page';
import { PageNotFoundView } from '../../modules/common/not_found/page_not_found_view';
import { PreviewPage } from '../../modules/common/preview/preview_page';
import { FeedbackDetailPage } from '../../modules/feedback/feedback_detail_page';
import { FeedbackHistoryPage } from '../../modules/feedback/feedback_history_page';
import { FeedbackPage } from '../../modules/feedback/feedback_page';
import { HomePage } from '../../modules/index/home/home_page';
import { ReelsLibPage } from '../../modules/index/home/reels_lib_page';
import { ChatPage } from '../../modules/index/inbox/chat_page';
import { InboxPage } from '../../modules/index/inbox/inbox_page';
import { NoticePage } from '../../modules/index/inbox/notice_page';
import { IndexPage } from '../../modules/index/index_page';
import { MyListPage } from '../../modules/index/list/my_list_page';
import { PlayListPage } from '../../modules/index/list/play_list_page';
import { MePage } from '../../modules/index/me/me_page';
import { RewardPage } from '../../modules/index/rewards/reward_page';
import { SplashRoutePage } from '../../modules/index/splash_route_page';
import { InvitationPage } from '../../modules/invitation/invitation_page';
import { InvitationRecordsPage } from '../../modules/invitation/invitation_records_page';
import { LoginPage } from '../../modules/login/login_page';
import { RegistrationPage } from '../../modules/login/registration_page';
import { ProfileEditPage } from '../../modules/profile/profile_edit_page';
import { ProfilePage } from '../../modules/profile/profile_page';
import { MedalsRulesPage } from '../../modules/ranking/medals_rules_page';
import { MedalsWallPage } from '../../modules/ranking/medals_wall_page';
import { RankingListPage } from '../../modules/ranking/ranking_list_page';
import { RankingRulesPage } from '../../modules/ranking/ranking_rules_page';
import { AgreementPage } from '../../modules/setting/agreement_page';
import { LanguagePage } from '../../modules/setting/language_page';
import { SettingsPage } from '../../modules/setting/settings_page';
import { VideoPage } from '../../modules/video/video_page';
import { CouponPage } from '../../modules/wallet/coupon_page';
import { OrderDetailPage } from '../../modules/wallet/order_detail_page';
import { RechargePage } from '../../modules/wallet/recharge_page';
import { VipDetailPage } from '../../modules/wallet/vip_detail_page';
import { VipPurchasePage } from '../../modules/wallet/vip_purchase_page';
import { WalletHistoryPage } from '../../modules/wallet/wallet_history_page';
import { WalletPage } from '../../modules/wallet/wallet_page';
import { WebPage } from '../../modules/web/web_page';
import { TransparentPage } from '../builder/transparent_page';
import type { IndexPageProps } from './navigation_shell';
import type { GoRouterState, PageBuilder } from './route_types';
import type { RouteName } from './routes';

/**
 * Gives the extra object only if it is an instance of the class asked for. A missing object, one
 * of another class, or a plain object with the same fields gives null, so the receiving page must
 * cope with null. The constructor type accepts classes with any constructor arguments, abstract
 * ones included.
 */
function extraAs<T>(state: GoRouterState, type: abstract new (...args: never[]) => T): T | null {
  return state.extra instanceof type ? state.extra : null;
}

/** The page of any location that matches no route. */
export const NotFoundPage = PageNotFoundView;

/** The page that the shell's branches are shown in. */
export function ShellPage(props: IndexPageProps) {
  // Hands on all the props, so a field added to IndexPageProps reaches the index page without a
  // change here.
  return <IndexPage {...props} />;
}

/**
 * Reserved keys and path parameters are already taken out by splitParams, and every value is a
 * string, so a page has to parse numbers and flags itself.
 */
const q = (state: GoRouterState) => state.queryParameters;

/** The page of every route, tabs included; the type asks for one per route name. */
export const routePages: { readonly [N in RouteName]: PageBuilder } = {
  // Keys are route names from ./routes, not paths. A builder that takes no argument ignores the
  // state, so a query or extra object sent to its route does not reach the page through here.
  splash: () => <SplashRoutePage />,
  login: () => <LoginPage />,
  register: () => <RegistrationPage />,
  // This and the next four are the shell's tabs. They take no inputs, in line with
  // stateForLocation, which drops the query of a tab location.
  list: () => <MyListPage />,
  home: () => <HomePage />,
  // The reward page is opened by two routes: as a tab here, and as a page of the root stack by
  // singleActivity, which sets isSingle.
  activity: () => <RewardPage isSingle={false} />,
  inbox: () => <InboxPage />,
  me: () => <MePage />,
  reelsLib: () => <ReelsLibPage />,
  rankingList: (s) => <RankingListPage queryParameters={q(s)} />,
  rankingRules: () => <RankingRulesPage />,
  medalsWall: () => <MedalsWallPage />,
  medalsRules: () => <MedalsRulesPage />,
  profile: (s) => <ProfilePage queryParameters={q(s)} />,
  // The user is null when the page is opened from an address, since only a push can carry an
  // object.
  profileEdit: (s) => <ProfileEditPage user={extraAs(s, UserEntity)} />,
  setting: () => <SettingsPage />,
  languageSetting: () => <LanguagePage />,
  agreement: (s) => <AgreementPage queryParameters={q(s)} />,
  // As a parent route this page also gets its child's query: a location for feedbackDetail builds
  // both pages, each with the same query parameters.
  feedback: (s) => <FeedbackPage queryParameters={q(s)} />,
  feedbackHistory: () => <FeedbackHistoryPage />,
  feedbackDetail: (s) => <FeedbackDetailPage queryParameters={q(s)} />,
  // The code is the segment after "/vod/", so "/vod/12" gives "12". It is an empty string when the
  // route was pushed by name without that parameter.
  vod: (s) => <VideoPage productCode={s.pathParameters.productCode ?? ''} queryParameters={q(s)} />,
  singleActivity: () => <RewardPage isSingle />,
  wallet: () => <WalletPage />,
  walletHistory: (s) => <WalletHistoryPage queryParameters={q(s)} />,
  // The order object is there only when the caller pushed it. From an address the extra is null,
  // and the query is all the page has to find its order by.
  orderDetail: (s) => <OrderDetailPage queryParameters={q(s)} extra={extraAs(s, OrderEntity)} />,
  // Pushing any other kind of object opens the page without a coupon instead of failing;
  // vipPurchase works the same way.
  recharge: (s) => <RechargePage coupon={extraAs(s, UserBagEntity)} />,
  vipDetail: () => <VipDetailPage />,
  vipPurchase: (s) => <VipPurchasePage coupon={extraAs(s, UserBagEntity)} />,
  coupon: (s) => <CouponPage queryParameters={q(s)} />,
  playList: (s) => <PlayListPage queryParameters={q(s)} />,
  invitation: () => <InvitationPage />,
  invitationRecord: () => <InvitationRecordsPage />,
  // The wrapper belongs with the transparent flag of this route in ./routes, which keeps the page
  // below in sight where this one draws nothing. Change the two together. The payment session is
  // null unless the caller pushed one.
  webPage: (s) => (
    <TransparentPage>
      <WebPage queryParameters={q(s)} paymentSession={extraAs(s, WebPaymentSession)} />
    </TransparentPage>
  ),
  chat: (s) => <ChatPage queryParameters={q(s)} />,
  notice: (s) => <NoticePage queryParameters={q(s)} />,
  // Flagged transparent like webPage but built without the wrapper: the flag also covers a page
  // that paints its own ground.
  preview: (s) => <PreviewPage queryParameters={q(s)} />,
  // The testers' pages need builders in every build, because the type asks for one per route name.
  // Whether they can be opened is decided in the registry, which leaves them out when developer
  // routes are off.
  backdoor: () => <BackdoorPage />,
  guestRandom: () => <GuestListPage />,
  test: () => <TestPage />,
};
