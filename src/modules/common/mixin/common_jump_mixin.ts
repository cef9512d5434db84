// One method per destination, so route names, query keys and the matching analytics click live
// in one place. Every page has it through the page base; controllers, providers and sheets call
// it directly. Navigation is from the root navigator unless a navigator is passed; a query value
// of null drops its key.
import { TAClickTrack } from '../../../common/analytics/ta_click_track';
import type {
  TAActivityLocation,
  TAProductLocation,
  TAProfileLocation,
  TARankingLocation,
  TARechargeLocation,
  TAVipDetailLocation,
  TAVipPurchaseLocation,
} from '../../../common/analytics/track_location';
import { waitAtMost } from '../../../common/util/wait_at_most';
import type { UserBagEntity } from '../../../data/bean/common/user_bag_entity';
import type { OrderEntity } from '../../../data/bean/pay/order_entity';
import type { FeedbackEntity } from '../../../data/bean/user/feedback_entity';
import type { UserEntity } from '../../../data/bean/user/user_entity';
import { OperateType } from '../../../data/const/const_params';
import { productHelper } from '../../../data/helper/product_helper';
import { AppRouter, type RouteName, type RouterContext } from '../../../route';
import type { CouponType } from '../enum/coupon_type';
import type { WalletHistoryTypeEnum } from '../enum/wallet_history_type_enum';

/** The display name of a chat contact; the message provider fills it in once it is built. */
export type ContactNameLookup = (contactCode: string) => string | null;

let contactNameLookup: ContactNameLookup | null = null;

function contactName(contactCode: string | null): string | null {
  if (!contactCode || !AppRouter.currentContext || !contactNameLookup) return null;
  return contactNameLookup(contactCode);
}

async function pushOrReplace(
  name: RouteName,
  replace: boolean,
  options: {
    extra?: unknown;
    pathParameters?: Record<string, string>;
    query?: Record<string, string | null>;
  } = {},
): Promise<void> {
  if (replace) {
    AppRouter.pushReplacementNamed(name, {
      pathParameters: options.pathParameters,
      queryParameters: options.query,
    });
    return;
  }
  await AppRouter.pushNamed(name, {
    extra: options.extra,
    pathParameters: options.pathParameters,
    queryParameters: options.query,
  });
}

/** How long a tap on a series' card waits at most for the work started ahead of its page. */
export const SERIES_AHEAD_WAIT_MS = 80;

export const CommonJumpMixin = {
  setContactNameLookup(lookup: ContactNameLookup | null): void {
    contactNameLookup = lookup;
  },

  /**
   * A finger came down on a series' card: its series request and the viewer's rows of it start
   * now, so that the tap, when it comes, finds them in and pushes the page at once. A press
   * that turns into a scroll costs one request.
   */
  prepareVideo(productCode: string | null): void {
    if (productCode === null) return;
    productHelper.requestProductInfoAhead(productCode).catch(() => undefined);
  },

  async jumpToVideo(
    location: TAProductLocation,
    productCode: string | null,
    {
      productName = null,
      replace = false,
    }: { productName?: string | null; replace?: boolean } = {},
  ): Promise<void> {
    TAClickTrack.clickProduct(location, productCode, productName);
    if (productCode === null) return;
    // The series request goes out first, with the reads of the viewer's rows of the series
    // (not for a page that replaces another: that one saves its rows as it goes), and the page
    // is pushed once they are done, or after a short wait at most. Drawing the page holds the
    // thread for a while: a reply or rows arriving meanwhile are only read after that drawing
    // and the frames that follow it, while read before it they let the page fill right after
    // its loading state was first shown.
    await waitAtMost(
      productHelper.requestProductInfoAhead(productCode, { withListeners: !replace }),
      SERIES_AHEAD_WAIT_MS,
    );
    await pushOrReplace('vod', replace, {
      pathParameters: { productCode },
      query: { targetProductItemCode: null },
    });
  },

  async jumpToVipPurchase(
    location: TAVipPurchaseLocation,
    { extra = null, replace = false }: { extra?: UserBagEntity | null; replace?: boolean } = {},
  ): Promise<void> {
    TAClickTrack.clickVipPurchase(location);
    await pushOrReplace('vipPurchase', replace, { extra });
  },

  async jumpToRecharge(
    location: TARechargeLocation,
    { extra = null, replace = false }: { extra?: UserBagEntity | null; replace?: boolean } = {},
  ): Promise<void> {
    TAClickTrack.clickRecharge(location);
    await pushOrReplace('recharge', replace, { extra });
  },

  jumpToVipDetail(location: TAVipDetailLocation): void {
    TAClickTrack.clickVipDetail(location);
    void AppRouter.pushNamed('vipDetail');
  },

  jumpToRankingList(location: TARankingLocation): void {
    TAClickTrack.clickRanking(location);
    void AppRouter.pushNamed('rankingList', { queryParameters: { rankingType: '0' } });
  },

  async jumpToSingleActivity(location: TAActivityLocation): Promise<void> {
    TAClickTrack.clickActivity(location);
    await AppRouter.pushNamed('singleActivity');
  },

  async jumpToProfile(
    location: TAProfileLocation,
    { userCode = null }: { userCode?: string | null } = {},
  ): Promise<void> {
    TAClickTrack.clickProfile(location);
    await AppRouter.pushNamed('profile', { queryParameters: { userCode } });
  },

  jumpToH5Page(
    url: string,
    {
      title = null,
      backgroundIsGradient = false,
    }: { title?: string | null; backgroundIsGradient?: boolean } = {},
  ): void {
    void AppRouter.pushNamed('webPage', {
      queryParameters: {
        url,
        needToken: 'true',
        title,
        backgroundIsGradient: backgroundIsGradient ? 'true' : 'false',
      },
    });
  },

  jumpToChart(contactCode: string | null, { replace = false }: { replace?: boolean } = {}): void {
    void pushOrReplace('chat', replace, {
      query: { title: contactName(contactCode), contactCode },
    });
  },

  jumpToNotice(contactCode: string | null): void {
    void AppRouter.pushNamed('notice', {
      queryParameters: { title: contactName(contactCode), contactCode },
    });
  },

  jumpToFeedbackDetail(feedback: FeedbackEntity): void {
    void AppRouter.pushNamed('feedbackDetail', {
      queryParameters: { feedbackDetail: JSON.stringify(feedback.toJson()) },
    });
  },

  jumpToSearchLib(): void {
    void AppRouter.pushNamed('reelsLib');
  },

  jumpToPreview(previewTag: string, imagePath: string): void {
    void AppRouter.pushNamed('preview', { queryParameters: { previewTag, imagePath } });
  },

  goToHome(): void {
    AppRouter.goNamed('home');
  },

  goToList(context: RouterContext | null): void {
    AppRouter.goNamed('list', { context });
  },

  jumpToSetting(): void {
    void AppRouter.pushNamed('setting');
  },

  jumpToFeedback(): void {
    void AppRouter.pushNamed('feedback', { queryParameters: { canChooseType: 'true' } });
  },

  jumpToPlaylist(type: OperateType = OperateType.view): void {
    void AppRouter.pushNamed('playList', { queryParameters: { OperateRecordType: type.name } });
  },

  jumpToMedalsWall(): void {
    void AppRouter.pushNamed('medalsWall');
  },

  jumpToInvitation(): void {
    void AppRouter.pushNamed('invitation');
  },

  /** Opened with a kind, the coupon page answers the tapped coupon. */
  jumpToCoupon({
    couponType = null,
  }: { couponType?: CouponType | null } = {}): Promise<UserBagEntity | null> {
    return AppRouter.pushNamed<UserBagEntity>('coupon', {
      queryParameters: { couponType: couponType ? String(couponType.code) : null },
    });
  },

  jumpToWallet(): void {
    void AppRouter.pushNamed('wallet');
  },

  jumpToWalletHistory(type: WalletHistoryTypeEnum): void {
    void AppRouter.pushNamed('walletHistory', {
      queryParameters: { walletHistoryType: String(type.code) },
    });
  },

  /** True after a successful registration. */
  jumpToRegister(): Promise<boolean | null> {
    return AppRouter.pushNamed<boolean>('register');
  },

  jumpToAgreement(agreementType: string): void {
    void AppRouter.pushNamed('agreement', { queryParameters: { agreementType } });
  },

  /** The edited user, or null. */
  jumpToProfileEdit(user: UserEntity): Promise<UserEntity | null> {
    return AppRouter.pushNamed<UserEntity>('profileEdit', { extra: user });
  },

  jumpToLanguageSetting(): void {
    void AppRouter.pushNamed('languageSetting');
  },

  jumpToOrderDetail(orderNo: string | null, order: OrderEntity | null): void {
    void AppRouter.pushNamed('orderDetail', { queryParameters: { orderNo }, extra: order });
  },

  jumpToFeedbackHistory(): void {
    void AppRouter.pushNamed('feedbackHistory');
  },

  jumpToInvitationRecord(): void {
    void AppRouter.pushNamed('invitationRecord');
  },

  /** True after a log-in. */
  jumpToLogin(context: RouterContext | null): Promise<boolean | null> {
    return AppRouter.pushNamed<boolean>('login', { context });
  },
};
