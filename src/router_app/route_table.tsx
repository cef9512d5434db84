// The page builders: which page each route opens and what it receives from the path, the query
// and the extra object. The router app imports this table (it reaches every page, so it lives
// in the app layer); the routes themselves are data in src/route/config/routes.ts.
import { type ComponentProps, type ComponentType, createElement } from 'react';

import { WebPaymentSession } from '../common/payment/web_payment_session';
import { UserBagEntity } from '../data/bean/common/user_bag_entity';
import { OrderEntity } from '../data/bean/pay/order_entity';
import { UserEntity } from '../data/bean/user/user_entity';
import { SessionGate } from '../modules/index/session_start';
import { SplashRoutePage } from '../modules/index/splash_route_page';
import { type LazyModule, lazyModule } from '../platform/lazy_module';
import { type LazyPage, lazyPage, type PagePreload } from '../route/builder/lazy_page';
import { TransparentPage } from '../route/builder/transparent_page';
import type { IndexPageProps } from '../route/config/navigation_shell';
import type { GoRouterState, PageBuilder } from '../route/config/route_types';
import type { RouteName } from '../route/config/routes';

// Every page but the splash page comes from one of two modules: the shell and its tab pages
// from `modules/shell_pages.ts`, run while the splash page shows, and all others from
// `modules/pages.ts`, loaded through `import()` once the shell shows (`preloadPages`). Never
// import a page here (or anywhere the start reaches) statically: it would take the page, and
// all it imports, back into the start bundle. Two modules, not one `import()` per page: the web
// export moves whatever split files share into a file that loads with the first of them.
// The shell's pages travel in the start file but run only when first asked for (a require
// inside the loader, not an `import()`): a returning start draws the shell beneath the splash
// right after the router mounts, and a file of their own fetched and compiled only then held
// that drawing back by about 100 ms at 4x CPU.
const shellPages = lazyModule(
  'the shell pages',
  async () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    require('../modules/shell_pages') as typeof import('../modules/shell_pages'),
);
const laterPages = lazyModule('the pages', () => import('../modules/pages'));
type ShellPages = NonNullable<typeof shellPages.current>;
type LaterPages = NonNullable<typeof laterPages.current>;

/** A page of one of the two modules; a page the app started at waits for the session. */
function pageOf<M, P>(
  source: LazyModule<M>,
  pick: (pages: M) => ComponentType<P>,
  preload: PagePreload,
  name: string,
): LazyPage<P> {
  const Page = lazyPage(source, pick, preload);
  // A page the app started at waits for the session the splash page would have loaded.
  function SessionPage(props: P) {
    return (
      <SessionGate>{createElement(Page as ComponentType<object>, props as object)}</SessionGate>
    );
  }
  SessionPage.displayName = `Page(${name})`;
  return SessionPage;
}

function shellPage<K extends keyof ShellPages>(name: K): LazyPage<ComponentProps<ShellPages[K]>> {
  return pageOf(
    shellPages,
    (pages) => pages[name] as ComponentType<ComponentProps<ShellPages[K]>>,
    'splash',
    String(name),
  );
}

function laterPage<K extends keyof LaterPages>(name: K): LazyPage<ComponentProps<LaterPages[K]>> {
  return pageOf(
    laterPages,
    (pages) => pages[name] as ComponentType<ComponentProps<LaterPages[K]>>,
    'shell',
    String(name),
  );
}

const BackdoorPage = laterPage('BackdoorPage');
const GuestListPage = laterPage('GuestListPage');
const TestPage = laterPage('TestPage');
const PageNotFoundView = laterPage('PageNotFoundView');
const PreviewPage = laterPage('PreviewPage');
const FeedbackDetailPage = laterPage('FeedbackDetailPage');
const FeedbackHistoryPage = laterPage('FeedbackHistoryPage');
const FeedbackPage = laterPage('FeedbackPage');
const HomePage = shellPage('HomePage');
const ReelsLibPage = laterPage('ReelsLibPage');
const ChatPage = laterPage('ChatPage');
const InboxPage = shellPage('InboxPage');
const NoticePage = laterPage('NoticePage');
const IndexPage = shellPage('IndexPage');
const MyListPage = shellPage('MyListPage');
const PlayListPage = laterPage('PlayListPage');
const MePage = shellPage('MePage');
const RewardPage = shellPage('RewardPage');
const InvitationPage = laterPage('InvitationPage');
const InvitationRecordsPage = laterPage('InvitationRecordsPage');
const LoginPage = laterPage('LoginPage');
const RegistrationPage = laterPage('RegistrationPage');
const ProfileEditPage = laterPage('ProfileEditPage');
const ProfilePage = laterPage('ProfilePage');
const MedalsRulesPage = laterPage('MedalsRulesPage');
const MedalsWallPage = laterPage('MedalsWallPage');
const RankingListPage = laterPage('RankingListPage');
const RankingRulesPage = laterPage('RankingRulesPage');
const AgreementPage = laterPage('AgreementPage');
const LanguagePage = laterPage('LanguagePage');
const SettingsPage = laterPage('SettingsPage');
const VideoPage = laterPage('VideoPage');
const CouponPage = laterPage('CouponPage');
const OrderDetailPage = laterPage('OrderDetailPage');
const RechargePage = laterPage('RechargePage');
const VipDetailPage = laterPage('VipDetailPage');
const VipPurchasePage = laterPage('VipPurchasePage');
const WalletHistoryPage = laterPage('WalletHistoryPage');
const WalletPage = laterPage('WalletPage');
const WebPage = laterPage('WebPage');

function extraAs<T>(state: GoRouterState, type: abstract new (...args: never[]) => T): T | null {
  return state.extra instanceof type ? state.extra : null;
}

/** The page of any location that matches no route. */
export const NotFoundPage = PageNotFoundView;

/** The page that the shell's branches are shown in. */
export function ShellPage(props: IndexPageProps) {
  return <IndexPage {...props} />;
}

const q = (state: GoRouterState) => state.queryParameters;

/** The page of every route, tabs included; the type asks for one per route name. */
export const routePages: { readonly [N in RouteName]: PageBuilder } = {
  splash: () => <SplashRoutePage />,
  login: () => <LoginPage />,
  register: () => <RegistrationPage />,
  list: () => <MyListPage />,
  home: () => <HomePage />,
  activity: () => <RewardPage isSingle={false} />,
  inbox: () => <InboxPage />,
  me: () => <MePage />,
  reelsLib: () => <ReelsLibPage />,
  rankingList: (s) => <RankingListPage queryParameters={q(s)} />,
  rankingRules: () => <RankingRulesPage />,
  medalsWall: () => <MedalsWallPage />,
  medalsRules: () => <MedalsRulesPage />,
  profile: (s) => <ProfilePage queryParameters={q(s)} />,
  profileEdit: (s) => <ProfileEditPage user={extraAs(s, UserEntity)} />,
  setting: () => <SettingsPage />,
  languageSetting: () => <LanguagePage />,
  agreement: (s) => <AgreementPage queryParameters={q(s)} />,
  feedback: (s) => <FeedbackPage queryParameters={q(s)} />,
  feedbackHistory: () => <FeedbackHistoryPage />,
  feedbackDetail: (s) => <FeedbackDetailPage queryParameters={q(s)} />,
  vod: (s) => <VideoPage productCode={s.pathParameters.productCode ?? ''} queryParameters={q(s)} />,
  singleActivity: () => <RewardPage isSingle />,
  wallet: () => <WalletPage />,
  walletHistory: (s) => <WalletHistoryPage queryParameters={q(s)} />,
  orderDetail: (s) => <OrderDetailPage queryParameters={q(s)} extra={extraAs(s, OrderEntity)} />,
  recharge: (s) => <RechargePage coupon={extraAs(s, UserBagEntity)} />,
  vipDetail: () => <VipDetailPage />,
  vipPurchase: (s) => <VipPurchasePage coupon={extraAs(s, UserBagEntity)} />,
  coupon: (s) => <CouponPage queryParameters={q(s)} />,
  playList: (s) => <PlayListPage queryParameters={q(s)} />,
  invitation: () => <InvitationPage />,
  invitationRecord: () => <InvitationRecordsPage />,
  webPage: (s) => (
    <TransparentPage>
      <WebPage queryParameters={q(s)} paymentSession={extraAs(s, WebPaymentSession)} />
    </TransparentPage>
  ),
  chat: (s) => <ChatPage queryParameters={q(s)} />,
  notice: (s) => <NoticePage queryParameters={q(s)} />,
  preview: (s) => <PreviewPage queryParameters={q(s)} />,
  backdoor: () => <BackdoorPage />,
  guestRandom: () => <GuestListPage />,
  test: () => <TestPage />,
};
