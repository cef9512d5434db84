// The rows of the wallet history lists, one builder per kind of record. Every row is the same
// dark panel: an icon, the title over a tag chip and the date, and the amount at the right.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NumExt } from '../../../common/extension/num_ext';
import { CommonUtils } from '../../../common/util/common_utils';
import { sh, sp, sw } from '../../../common/util/screen_scaler';
import { ZeluDateUtils } from '../../../common/util/zelu_date_utils';
import { DealRecordEntity } from '../../../data/bean/pay/deal_record_entity';
import { OrderEntity } from '../../../data/bean/pay/order_entity';
import { UnlockRecordEntity } from '../../../data/bean/pay/unlock_record_entity';
import { TaskEntity } from '../../../data/bean/task/task_entity';
import { CurrencyType } from '../../../data/const/currency_type';
import { ImageView } from '../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { CommonStyleMixin } from '../../base/widgets/common_style_mixin';
import { TaskType } from '../../common/enum/task_type';
import { UserCardType } from '../../common/enum/user_card_type';
import { WalletHistoryTypeEnum } from '../../common/enum/wallet_history_type_enum';
import { WalletAssets } from '../assets/wallet_assets';

/**
 * Money coming in is red and money going out is green; the tests pin both colours to their signs.
 */
export const INCOME_RED = BrandColors.red;
export const EXPENSE_GREEN = BrandColors.green;
const DAY_CARD_GOLD = BrandColors.ochre;
const HALF_WHITE = 'rgba(255,255,255,0.5)';

/**
 * Takes the unscaled size and scales it here, so callers pass 18 and not sp(18), which would scale
 * twice.
 */
const oswald = (color: string, size: number) => CommonStyleMixin.oswaldTextStyle(color, sp(size));

/**
 * Holds no knowledge of records: the item components below work out the parts and this lays them
 * out, which keeps the lists alike. The middle part takes the width that the icon and the right
 * part leave.
 */
function RowFrame({
  icon,
  title,
  tag,
  tagMaxWidth,
  date,
  right,
  titleGap = 7,
  rightGap = 15,
}: {
  /**
   * Null and an empty string both leave a blank square of the icon's size, so titles stay aligned
   * with those of other rows.
   */
  icon: string | null;
  title: ReactNode;
  /**
   * When empty, the chip goes and so does the date's left margin, which lets the date start flush
   * with the title.
   */
  tag: string;
  tagMaxWidth?: number;
  date: string | null;
  right: ReactNode;
  /**
   * Both gaps are unscaled numbers; the frame passes this one through sh and rightGap through sw.
   */
  titleGap?: number;
  rightGap?: number;
}) {
  const size = sw(44);
  return (
    <View style={[styles.panel, { paddingHorizontal: sw(15), paddingVertical: sh(16) }]}>
      {icon ? (
        <ImageView path={icon} width={size} height={size} testID="history-row-icon" />
      ) : (
        <View style={{ width: size, height: size }} />
      )}
      <View style={[styles.middle, { marginLeft: sw(15), marginRight: sw(rightGap) }]}>
        {title}
        <View style={[styles.line, { marginTop: sh(titleGap) }]}>
          {tag ? (
            <View
              style={[styles.chip, { borderRadius: sw(3), padding: sw(4), maxWidth: tagMaxWidth }]}
            >
              <Text numberOfLines={1} style={[styles.chipText, { fontSize: sp(TextSizes.label) }]}>
                {tag}
              </Text>
            </View>
          ) : null}
          <Text
            numberOfLines={1}
            style={[styles.date, { fontSize: sp(TextSizes.caption), marginLeft: tag ? sw(6) : 0 }]}
          >
            {ZeluDateUtils.formatDate(date)}
          </Text>
        </View>
      </View>
      {right}
    </View>
  );
}

/**
 * For titles in a single style. Recharge rows build their own, because they mix two fonts in one
 * line.
 */
function PlainTitle({ text }: { text: string }) {
  return (
    <Text numberOfLines={1} style={[styles.title, { fontSize: sp(TextSizes.title) }]}>
      {text}
    </Text>
  );
}

/** A signed amount ("+ 100" or "- 5") in the brand face, with its unit after a gap. */
function Amount({
  text,
  color,
  unit,
  unitColor = HALF_WHITE,
}: {
  /**
   * Arrives with its sign already in place; the callers decide on sign and colour together.
   */
  text: string;
  color: string;
  /**
   * An empty unit removes the unit's text along with its gap.
   */
  unit: string;
  unitColor?: string;
}) {
  // Baseline alignment sets the small unit on the same line as the larger number. When room is
  // short the number shrinks and is cut off, while the unit keeps its width.
  return (
    <View style={styles.amount} testID="history-row-amount">
      <Text numberOfLines={1} style={[oswald(color, 18), styles.shrink]}>
        {text}
      </Text>
      {unit ? (
        <Text
          numberOfLines={1}
          style={{ marginLeft: sw(5), color: unitColor, fontSize: sp(TextSizes.caption) }}
        >
          {unit}
        </Text>
      ) : null}
    </View>
  );
}

export function TransactionItem({ record }: { record: DealRecordEntity }) {
  // Any currency other than 1, a missing one included, is shown as Bonus, in picture and unit
  // alike.
  const tickets = record.currency === 1;
  // The sign comes from opsType and not from the amount, so the amount is expected to be zero or
  // more. Whatever is not 1 counts as an expense.
  const income = record.opsType === 1;
  // Types 1 and 2 have fixed tags; the rest are named by their activity. Currency 2, opsType 1,
  // amount 15, type 3 and activity 2 give "+ 15" in red, "Bonus" and the tag "Check-in".
  const tag =
    record.type === 1
      ? 'Recharge'
      : record.type === 2
        ? 'Unlock'
        : TaskType.getTaskType(record.activityType).label;
  return (
    <RowFrame
      icon={tickets ? WalletAssets.instance.icTicketOval : WalletAssets.instance.icBonusOval}
      title={<PlainTitle text={record.transctionName ?? ''} />}
      tag={tag}
      date={record.createTime}
      right={
        <Amount
          text={`${income ? '+' : '-'} ${Math.trunc(record.amount ?? 0)}`}
          color={income ? INCOME_RED : EXPENSE_GREEN}
          unit={tickets ? 'Tickets' : 'Bonus'}
        />
      }
    />
  );
}

export function RechargeItem({ order, onTap }: { order: OrderEntity; onTap: () => void }) {
  // Decides both the title and the tag. Package types other than 2 are shown as Tickets packs.
  const vip = order.packageType === 2;
  // Cuts off decimals without rounding, so 4.9 reads "4", and null reads "0". A Tickets order
  // without a bonus therefore shows "+ 0 Bonus".
  const amount = (n: number | null) => String(Math.trunc(n ?? 0));
  const small = { fontSize: sp(TextSizes.body) };
  // The parts are nested in one Text so that they flow as a single line and are shortened as a
  // whole. The spaces between them belong to the strings.
  const title = vip ? (
    <Text numberOfLines={1} style={styles.title} testID="recharge-row-title">
      <Text style={oswald(BrandColors.white, 16)}>{`${amount(order.toAmount)} `}</Text>
      <Text style={small}>{(order.toAmount ?? 0) < 2 ? 'Day' : 'Days'}</Text>
    </Text>
  ) : (
    <Text numberOfLines={1} style={styles.title} testID="recharge-row-title">
      <Text style={oswald(BrandColors.white, 16)}>{amount(order.toAmount)}</Text>
      <Text style={small}> Tickets</Text>
      <Text style={oswald(BrandColors.white, 16)}>{` + ${amount(order.opsAmount)}`}</Text>
      <Text style={small}> Bonus</Text>
    </Text>
  );
  // A missing price leaves its text blank instead of showing zero.
  const price = (value: number | null) =>
    value === null ? '' : NumExt.toPrice(value, order.unit ?? undefined);
  // The list price appears, struck through, when the order has a coupon. Paid 4.5 and list 5 read
  // "$ 4.50" over "$ 5.00"; both are taken from the order, not worked out from the discount.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={`recharge-row-${order.oderNo}`}>
      <RowFrame
        icon={order.icon ?? ''}
        title={title}
        titleGap={9}
        tag={vip ? 'Diamond Day Card' : 'Tickets Packs'}
        date={order.createTime}
        right={
          <View style={styles.rightColumn}>
            <Text numberOfLines={1} style={oswald(INCOME_RED, 16)} testID="recharge-row-paid">
              {price(order.fromAmount)}
            </Text>
            {order.coupon ? (
              <Text
                testID="recharge-row-list-price"
                style={[oswald(BrandColors.faintText, 12), { textDecorationLine: 'line-through' }]}
              >
                {price(order.packageAmount)}
              </Text>
            ) : null}
          </View>
        }
      />
    </Pressable>
  );
}

export function UnlockItem({ record }: { record: UnlockRecordEntity }) {
  const payer = UserCardType.getUserCardType(record.transctionCardCode);
  // A record without an episode reads as EP:1. An episode number of 0 is kept, because ?? replaces
  // just null and undefined.
  const title = `${record.product?.name ?? ''} EP:${record.productItem?.orderNum ?? 1}`;
  const assets = WalletAssets.instance;
  // These starting values are what an unknown card keeps: a blank square, no chip and nothing at
  // the right, leaving title and date.
  let icon: string | null = null;
  let tag = '';
  let right: ReactNode = null;
  // Cases match by ===, so getUserCardType has to return the very UserCardType members named here.
  switch (payer) {
    // Tickets and Bonus share this branch and differ in the unit. An amount of 12 paid in Tickets
    // reads "- 12 Tickets"; the minus is fixed, as an unlock spends.
    case UserCardType.ticket:
    case UserCardType.bonus:
      icon = assets.icUnlockOval;
      tag = record.payType === 2 ? 'Auto Unlock' : 'Unlock';
      right = (
        <Amount
          text={`- ${Math.trunc(record.transctionAmount ?? 0)}`}
          color={EXPENSE_GREEN}
          unit={payer === UserCardType.ticket ? 'Tickets' : 'Bonus'}
        />
      );
      break;
    // A day card or an ad takes no amount from a balance, so these two branches name the means of
    // payment instead.
    case UserCardType.vip:
      icon = assets.icUnlockOvalVip;
      tag = 'Day Card Unlock';
      right = <Text style={oswald(DAY_CARD_GOLD, 16)}>Day Card</Text>;
      break;
    case UserCardType.ad:
      icon = assets.icUnlockOvalAD;
      tag = 'ADs Unlock';
      right = <Text style={oswald(INCOME_RED, 16)}>ADs</Text>;
      break;
    default:
      break;
  }
  return (
    <RowFrame
      icon={icon}
      title={<PlainTitle text={title} />}
      tag={tag}
      date={record.createTime}
      right={right}
    />
  );
}

function rewardIcon(currency: CurrencyType, couponType: number | null): string {
  const assets = WalletAssets.instance;
  if (currency === CurrencyType.vip) return assets.icVipOval;
  // A coupon of any type but 2, or a reward whose coupon is missing, gets the Tickets coupon
  // picture.
  if (currency === CurrencyType.coupon)
    return couponType === 2 ? assets.icVipCouponOval : assets.icTicketCouponOval;
  return assets.icBonusOval;
}

export function RewardItem({ reward }: { reward: TaskEntity }) {
  const currency = CurrencyType.getCurrencyType(reward.opsCurrency);
  const coupon = reward.activityExpand?.coupon ?? null;
  const amount = reward.opsAmount ?? 0;
  let right: ReactNode;
  // For a coupon opsAmount is ignored: a discount of 0.15 named "15% off VIP" reads "15%OFF" over
  // that name. The name's width is capped so that a long one cannot push the title aside.
  if (currency === CurrencyType.coupon) {
    right = (
      <View style={styles.rightColumn}>
        <Text style={oswald(BrandColors.white, 14)}>
          {CommonUtils.getCurrency(CurrencyType.coupon, coupon?.discount)}
        </Text>
        <Text
          numberOfLines={1}
          style={{
            marginTop: sh(5),
            color: BrandColors.faintText,
            fontSize: sp(TextSizes.caption),
            maxWidth: sw(130),
          }}
        >
          {coupon?.name ?? ''}
        </Text>
      </View>
    );
  } else {
    // Zero counts as income and reads "+ 0".
    const plus = amount >= 0;
    // The sign is printed separately, so the digits must come without one: -5 gives "- 5" and not
    // "- -5". The day form uses this size too, which makes -1 read "Day".
    const size = Math.abs(amount);
    const vip = currency === CurrencyType.vip;
    // A currency outside these three yields an empty unit, which Amount then leaves out.
    const unit = vip
      ? size < 2
        ? 'Day'
        : 'Days'
      : currency === CurrencyType.bonus
        ? 'Bonus'
        : currency === CurrencyType.ticket
          ? 'Tickets'
          : '';
    // Days are white whatever their sign, so for them the sign alone tells gain from loss.
    right = (
      <Amount
        text={`${plus ? '+' : '-'} ${Math.trunc(size)}`}
        color={vip ? BrandColors.white : plus ? INCOME_RED : EXPENSE_GREEN}
        unit={unit}
        unitColor={vip ? BrandColors.white : HALF_WHITE}
      />
    );
  }
  // The capped tag and the dropped right gap leave more room for the right part, which may hold a
  // coupon's name.
  return (
    <RowFrame
      icon={rewardIcon(currency, coupon?.type ?? null)}
      title={<PlainTitle text={reward.name ?? ''} />}
      tag={TaskType.getTaskType(reward.activityType).label}
      tagMaxWidth={sw(80)}
      date={reward.createTime}
      right={right}
      rightGap={0}
    />
  );
}

/** The row of a record in a list of `type`; a record of another kind shows nothing. */
export function HistoryRow({
  type,
  record,
  onOrderTap,
}: {
  type: WalletHistoryTypeEnum;
  /**
   * Must be an instance of the entity class. A plain object with the same fields fails the
   * instanceof checks below and shows nothing.
   */
  record: unknown;
  onOrderTap: (order: OrderEntity) => void;
}) {
  // List type and class must agree, here and in the three checks that follow. The instanceof also
  // narrows the unknown record, so the items receive it typed without a cast.
  if (type === WalletHistoryTypeEnum.transaction && record instanceof DealRecordEntity)
    return <TransactionItem record={record} />;
  // The one kind of row that can be tapped; the closure hands the order to the list's callback.
  if (type === WalletHistoryTypeEnum.recharge && record instanceof OrderEntity)
    return <RechargeItem order={record} onTap={() => onOrderTap(record)} />;
  if (type === WalletHistoryTypeEnum.unlock && record instanceof UnlockRecordEntity)
    return <UnlockItem record={record} />;
  if (type === WalletHistoryTypeEnum.earnReward && record instanceof TaskEntity)
    return <RewardItem reward={record} />;
  // Reached by a mismatched pair as well as by a list type that has no row here.
  return null;
}

/**
 * The date may shrink beside a long tag, and the amount beside the title, so the texts are cut
 * short before they run out of the panel.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', backgroundColor: BrandColors.panel },
  middle: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { color: BrandColors.white },
  chip: { backgroundColor: 'rgba(255,255,255,0.2)' },
  chipText: { color: 'rgba(255,255,255,0.8)' },
  date: { flexShrink: 1, color: BrandColors.grey40 },
  rightColumn: { alignItems: 'flex-end' },
  amount: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  shrink: { flexShrink: 1 },
});
