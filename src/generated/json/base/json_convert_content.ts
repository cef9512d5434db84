// The registry of every entity the app converts from JSON, in its fixed order (the order in
// which a list request is matched). It is made on first use of `jsonConvert`.
import { CategoryEntity } from '../../../data/bean/category/category_entity';
import { CategoryItemEntity } from '../../../data/bean/category/category_item_entity';
import { AppVersionEntity } from '../../../data/bean/common/app_version_entity';
import { CouponEntity } from '../../../data/bean/common/coupon_entity';
import { CurrencyEntity } from '../../../data/bean/common/currency_entity';
import { CurrencyExtraEntity } from '../../../data/bean/common/currency_extra_entity';
import { LabelEntity } from '../../../data/bean/common/label_entity';
import { RecentlyEntity } from '../../../data/bean/common/recently_entity';
import { RecentlyHistoryEntity } from '../../../data/bean/common/recently_history_entity';
import { StatInfoEntity } from '../../../data/bean/common/stat_info_entity';
import { UserBagEntity } from '../../../data/bean/common/user_bag_entity';
import { UserBagItemEntity } from '../../../data/bean/common/user_bag_item_entity';
import {
  BehaviorMessageEntity,
  ChatroomMessageExtra,
} from '../../../data/bean/message/behavior_message_entity';
import { ContactEntity } from '../../../data/bean/message/contact_entity';
import { MessageContent, MessageEntity } from '../../../data/bean/message/message_entity';
import { MessageUrlEntity } from '../../../data/bean/message/message_url_entity';
import { NoticeActionData, NoticeEntity } from '../../../data/bean/message/notice_entity';
import { CountryEntity } from '../../../data/bean/pay/country_entity';
import { DealRecordEntity } from '../../../data/bean/pay/deal_record_entity';
import { OrderEntity } from '../../../data/bean/pay/order_entity';
import { PaymentMethodEntity } from '../../../data/bean/pay/payment_method_entity';
import { PrePaymentMethodEntity } from '../../../data/bean/pay/pre_payment_type_entity';
import { PrepaymentMode } from '../../../data/bean/pay/prepayment_mode_entity';
import { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import { UnlockRecordEntity } from '../../../data/bean/pay/unlock_record_entity';
import { AdUnlockEntity } from '../../../data/bean/product/ad_unlock_entity';
import { EpisodeEntity } from '../../../data/bean/product/episode_entity';
import { OperateRecordEntity } from '../../../data/bean/product/operate_record_entity';
import { ProductEntity } from '../../../data/bean/product/product_entity';
import { ProductItemEntity } from '../../../data/bean/product/product_item_entity';
import { SpecEntity } from '../../../data/bean/product/spec_entity';
import { VideoUrlEntity } from '../../../data/bean/product/video_url_entity';
import { MedalEntity } from '../../../data/bean/ranking/medal_entity';
import { RankingEntity } from '../../../data/bean/ranking/ranking_entity';
import { RankingListEntity } from '../../../data/bean/ranking/ranking_list_entity';
import { AllTaskEntity } from '../../../data/bean/task/all_task_entity';
import { TaskChartDataEntity } from '../../../data/bean/task/task_chart_data_entity';
import { TaskEntity } from '../../../data/bean/task/task_entity';
import { TaskExpandEntity } from '../../../data/bean/task/task_expand_entity';
import { WinningEntity } from '../../../data/bean/task/winning_entity';
import { FeedbackEntity } from '../../../data/bean/user/feedback_entity';
import { FeedbackLabelEntity } from '../../../data/bean/user/feedback_label_entity';
import { InvitationIncomeEntity } from '../../../data/bean/user/invitation_income_entity';
import { LoginTokenEntity } from '../../../data/bean/user/login_token_entity';
import { UserAccountEntity } from '../../../data/bean/user/user_account_entity';
import { UserCardEntity } from '../../../data/bean/user/user_card_entity';
import { UserEntity } from '../../../data/bean/user/user_entity';
import { UserOperateRecordEntity } from '../../../data/bean/user/user_operate_record_entity';
import { VipInfoEntity } from '../../../data/bean/user/vip_info_entity';
import { OperateHistoryModel } from '../../../data/db/model/operate_history_model';
import { ProductModel } from '../../../data/db/model/product_model';
import { WatchHistoryModel } from '../../../data/db/model/watch_history_model';
import { setEntityRegistry } from './entity_codec';
import { JsonConvert, type RegisteredEntity } from './json_convert';

export { JsonConvert, JsonConvertClassCollection } from './json_convert';
export { JsonConvertError } from './json_convert_error';
export { JsonTypes, listOf } from './json_types';

/** Every registered type, in table order. */
export function registeredEntityTypes(): readonly RegisteredEntity<unknown>[] {
  // The order matters to JsonConvert.listChildType, which walks from the top and stops at the
  // first type that is the requested class or extends it. listOf(CategoryEntity) therefore matches
  // at index 0, while a subclass placed above its base class would be built in place of the base.
  // A class left out of the table fails quietly: `convert` logs the error and returns null, and
  // `fromJsonAsT` returns null for a list of it. Each typeName must be unique, because the
  // collection's name map keeps the later entry when two share a name.
  return [
    CategoryEntity,
    CategoryItemEntity,
    AppVersionEntity,
    CouponEntity,
    CurrencyEntity,
    CurrencyExtraEntity,
    LabelEntity,
    RecentlyEntity,
    RecentlyHistoryEntity,
    StatInfoEntity,
    UserBagEntity,
    UserBagItemEntity,
    BehaviorMessageEntity,
    ChatroomMessageExtra,
    ContactEntity,
    MessageEntity,
    MessageContent,
    MessageUrlEntity,
    NoticeEntity,
    NoticeActionData,
    CountryEntity,
    DealRecordEntity,
    OrderEntity,
    PaymentMethodEntity,
    PrePaymentMethodEntity,
    PrepaymentMode,
    RechargePackageEntity,
    UnlockRecordEntity,
    AdUnlockEntity,
    EpisodeEntity,
    OperateRecordEntity,
    ProductEntity,
    ProductItemEntity,
    SpecEntity,
    VideoUrlEntity,
    MedalEntity,
    RankingEntity,
    RankingListEntity,
    AllTaskEntity,
    TaskChartDataEntity,
    TaskEntity,
    TaskExpandEntity,
    WinningEntity,
    FeedbackEntity,
    FeedbackLabelEntity,
    InvitationIncomeEntity,
    LoginTokenEntity,
    UserAccountEntity,
    UserCardEntity,
    UserEntity,
    UserOperateRecordEntity,
    VipInfoEntity,
    // The local database rows.
    OperateHistoryModel,
    ProductModel,
    WatchHistoryModel,
  ];
}

/** The process-wide converter; the entity codec reads nested values through it. */
export const jsonConvert = new JsonConvert(registeredEntityTypes);
// Loading this module has this side effect: it hands the entity codec the converter that it reads
// nested values through. The call must follow the `jsonConvert` declaration, since a const cannot
// be read before it is initialised. Only the object is passed on, and the type table is still
// unbuilt here. The `classCollection` getter calls registeredEntityTypes on the first lookup and
// keeps the result, so the entity classes are not read while modules that import each other are
// still loading. A class added to the array after that first lookup would not be seen.
setEntityRegistry(jsonConvert);
