// The whole navigation map: which path and name open which page, and what each page receives
// from the path, the query and the extra object. Children are written without a leading "/".
import { UserBagEntity } from '../../data/bean/common/user_bag_entity';
import { OrderEntity } from '../../data/bean/pay/order_entity';
import { UserEntity } from '../../data/bean/user/user_entity';
import { BackdoorPage } from '../../modules/backdoor/backdoor_page';
import { GuestListPage } from '../../modules/backdoor/guest_list_page';
import { TestPage } from '../../modules/backdoor/test_page';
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
import type { GoRouterState, RouteTableEntry, ShellRoute } from './route_types';
import { Routes } from './routes';

function extraAs<T>(state: GoRouterState, type: new () => T): T | null {
  return state.extra instanceof type ? state.extra : null;
}

export const shellRoute: ShellRoute = {
  shell: true,
  path: '',
  name: Routes.shellPageName,
  routes: [
    { path: '/list', name: 'list', preload: false, builder: () => <MyListPage /> },
    { path: '/home', name: 'home', preload: true, builder: () => <HomePage /> },
    {
      path: '/activity',
      name: 'activity',
      preload: true,
      builder: () => <RewardPage isSingle={false} />,
    },
    { path: '/inbox', name: 'inbox', preload: true, builder: () => <InboxPage /> },
    { path: '/me', name: 'me', preload: true, builder: () => <MePage /> },
  ],
};

/** The page that the shell's branches are shown in. */
export function ShellPage(props: IndexPageProps) {
  return <IndexPage {...props} />;
}

const q = (state: GoRouterState) => state.queryParameters;

/** The top-level routes, in matching order; the shell counts as one. */
export const routeTable: readonly RouteTableEntry[] = [
  { path: '/', name: 'splash', builder: () => <SplashRoutePage /> },
  {
    path: '/login',
    name: 'login',
    builder: () => <LoginPage />,
    routes: [{ path: 'register', name: 'register', builder: () => <RegistrationPage /> }],
  },
  shellRoute,
  { path: '/reelsLib', name: 'reelsLib', builder: () => <ReelsLibPage /> },
  {
    path: '/rankingList',
    name: 'rankingList',
    builder: (s) => <RankingListPage queryParameters={q(s)} />,
    routes: [{ path: 'rankingRules', name: 'rankingRules', builder: () => <RankingRulesPage /> }],
  },
  {
    path: '/medalsWall',
    name: 'medalsWall',
    builder: () => <MedalsWallPage />,
    routes: [{ path: 'medalsRules', name: 'medalsRules', builder: () => <MedalsRulesPage /> }],
  },
  {
    path: '/profile',
    name: 'profile',
    builder: (s) => <ProfilePage queryParameters={q(s)} />,
    routes: [
      {
        path: 'profileEdit',
        name: 'profileEdit',
        builder: (s) => <ProfileEditPage user={extraAs(s, UserEntity)} />,
      },
    ],
  },
  {
    path: '/setting',
    name: 'setting',
    builder: () => <SettingsPage />,
    routes: [
      { path: 'languageSetting', name: 'languageSetting', builder: () => <LanguagePage /> },
      {
        path: 'agreement',
        name: 'agreement',
        builder: (s) => <AgreementPage queryParameters={q(s)} />,
      },
    ],
  },
  {
    path: '/feedback',
    name: 'feedback',
    builder: (s) => <FeedbackPage queryParameters={q(s)} />,
    routes: [
      { path: 'feedbackHistory', name: 'feedbackHistory', builder: () => <FeedbackHistoryPage /> },
      {
        path: 'feedbackDetail',
        name: 'feedbackDetail',
        builder: (s) => <FeedbackDetailPage queryParameters={q(s)} />,
      },
    ],
  },
  {
    path: '/vod/:productCode',
    name: 'vod',
    builder: (s) => (
      <VideoPage productCode={s.pathParameters.productCode ?? ''} queryParameters={q(s)} />
    ),
  },
  { path: '/singleActivity', name: 'singleActivity', builder: () => <RewardPage isSingle /> },
  {
    path: '/wallet',
    name: 'wallet',
    builder: () => <WalletPage />,
    routes: [
      {
        path: 'walletHistory',
        name: 'walletHistory',
        builder: (s) => <WalletHistoryPage queryParameters={q(s)} />,
        routes: [
          {
            path: 'orderDetail',
            name: 'orderDetail',
            builder: (s) => (
              <OrderDetailPage queryParameters={q(s)} extra={extraAs(s, OrderEntity)} />
            ),
          },
        ],
      },
    ],
  },
  {
    path: '/recharge',
    name: 'recharge',
    builder: (s) => <RechargePage coupon={extraAs(s, UserBagEntity)} />,
  },
  { path: '/vipDetail', name: 'vipDetail', builder: () => <VipDetailPage /> },
  {
    path: '/vipPurchase',
    name: 'vipPurchase',
    builder: (s) => <VipPurchasePage coupon={extraAs(s, UserBagEntity)} />,
  },
  { path: '/coupon', name: 'coupon', builder: (s) => <CouponPage queryParameters={q(s)} /> },
  { path: '/playList', name: 'playList', builder: (s) => <PlayListPage queryParameters={q(s)} /> },
  {
    path: '/invitation',
    name: 'invitation',
    builder: () => <InvitationPage />,
    routes: [
      {
        path: 'invitationRecord',
        name: 'invitationRecord',
        builder: () => <InvitationRecordsPage />,
      },
    ],
  },
  {
    path: '/webPage',
    name: Routes.webPageName,
    transparent: true,
    builder: (s) => (
      <TransparentPage>
        <WebPage queryParameters={q(s)} />
      </TransparentPage>
    ),
  },
  { path: '/chat', name: 'chat', builder: (s) => <ChatPage queryParameters={q(s)} /> },
  { path: '/notice', name: 'notice', builder: (s) => <NoticePage queryParameters={q(s)} /> },
  {
    path: '/preview',
    name: 'preview',
    builder: (s) => <PreviewPage queryParameters={q(s)} />,
  },
  {
    path: '/backdoor',
    name: 'backdoor',
    builder: () => <BackdoorPage />,
    routes: [
      { path: 'guestRandom', name: 'guestRandom', builder: () => <GuestListPage /> },
      { path: 'test', name: 'test', builder: () => <TestPage /> },
    ],
  },
];
