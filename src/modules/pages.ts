// Every page but the splash page and the shell's, in one module: the route table loads it
// through `import()` once the shell shows, so none of them (nor what only they import) is
// fetched before the tab bar. A new page adds its export here and a `laterPage` line in the
// route table; the shell and its tab pages are in `shell_pages.ts`.
export { BackdoorPage } from './backdoor/backdoor_page';
export { GuestListPage } from './backdoor/guest_list_page';
export { TestPage } from './backdoor/test_page';
export { PageNotFoundView } from './common/not_found/page_not_found_view';
export { PreviewPage } from './common/preview/preview_page';
export { FeedbackDetailPage } from './feedback/feedback_detail_page';
export { FeedbackHistoryPage } from './feedback/feedback_history_page';
export { FeedbackPage } from './feedback/feedback_page';
export { ReelsLibPage } from './index/home/reels_lib_page';
export { ChatPage } from './index/inbox/chat_page';
export { NoticePage } from './index/inbox/notice_page';
export { PlayListPage } from './index/list/play_list_page';
export { InvitationPage } from './invitation/invitation_page';
export { InvitationRecordsPage } from './invitation/invitation_records_page';
export { LoginPage } from './login/login_page';
export { RegistrationPage } from './login/registration_page';
export { ProfileEditPage } from './profile/profile_edit_page';
export { ProfilePage } from './profile/profile_page';
export { MedalsRulesPage } from './ranking/medals_rules_page';
export { MedalsWallPage } from './ranking/medals_wall_page';
export { RankingListPage } from './ranking/ranking_list_page';
export { RankingRulesPage } from './ranking/ranking_rules_page';
export { AgreementPage } from './setting/agreement_page';
export { LanguagePage } from './setting/language_page';
export { SettingsPage } from './setting/settings_page';
export { VideoPage } from './video/video_page';
export { CouponPage } from './wallet/coupon_page';
export { OrderDetailPage } from './wallet/order_detail_page';
export { RechargePage } from './wallet/recharge_page';
export { VipDetailPage } from './wallet/vip_detail_page';
export { VipPurchasePage } from './wallet/vip_purchase_page';
export { WalletHistoryPage } from './wallet/wallet_history_page';
export { WalletPage } from './wallet/wallet_page';
export { WebPage } from './web/web_page';
