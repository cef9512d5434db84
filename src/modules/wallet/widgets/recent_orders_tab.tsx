// "Recently Recharge": the latest orders of the page's kind, a re-check of a pending one and
// "One More" for a successful one. The cost seconds are counted when the list is drawn.
import { Pressable, ScrollView, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { NumExt } from '../../../common/extension/num_ext';
import { CommonUtils } from '../../../common/util/common_utils';
import { sp, sw } from '../../../common/util/screen_scaler';
import { ZeluDateUtils } from '../../../common/util/zelu_date_utils';
import type { OrderEntity } from '../../../data/bean/pay/order_entity';
import { CurrencyType } from '../../../data/const/currency_type';
import { IconButton } from '../../../widgets/buttons/icon_button';
import { ImageView } from '../../../widgets/image/image_view';
import { PullDownView } from '../../../widgets/refresh/pull_down_view';
import { EmptyStatusWidget } from '../../../widgets/status/empty_status_widget';
import { RedButton } from '../../../widgets/theme/brand_controls';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { CommonStyleMixin } from '../../base/widgets/common_style_mixin';
import { OrderStatusEnum } from '../enum/order_status_enum';

/**
 * The highest number of seconds the coin page still prints; the VIP page ignores it.
 */
const COIN_COST_CAP = 9999;

/** The cost seconds of a pending order: "__" past 9999 on the coin page, always shown on VIP. */
export function costText(seconds: number, vip: boolean): string {
  // The comparison is strict: on the coin page 9999 gives "9999" and 10000 gives "__". There is no
  // unit in the result; the card adds the "s".
  return !vip && seconds > COIN_COST_CAP ? '__' : String(seconds);
}

/**
 * An open circle of radius 8 around the centre of a 24 by 24 box, with a corner stroke at its
 * upper right as the arrow head. The viewBox scales it to the drawn size, so the path need not
 * change when the width does.
 */
function RefreshIcon() {
  return (
    <Svg width={sw(16)} height={sw(16)} viewBox="0 0 24 24">
      <Path
        d="M20 12a8 8 0 1 1-2.34-5.66M20 4v4h-4"
        stroke={BrandColors.softText}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The tab holds neither the orders nor the selection: it reports taps and shows what the parent
 * passes back. Every index in these callbacks is a position in orders.
 */
export interface RecentOrdersTabProps {
  /**
   * Drawn in the given order, without sorting or filtering. An empty array switches to the empty
   * view.
   */
  orders: OrderEntity[];
  /**
   * The card at this position gets the red border; a value that matches no position leaves all
   * cards unframed.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** "One More": the order's package again. */
  onOneMore: (index: number, order: OrderEntity) => void;
  /** The refresh icon of a pending order: asks the server again and reloads the list. */
  onRecheck: (order: OrderEntity) => void;
  /** The pull-down: reloads the list, true when it came. */
  onRefresh: () => Promise<boolean>;
}

/**
 * One order as a card: amount, bonus and price on top, status, time and a status-dependent action
 * below. packageType 2 words the amount as VIP days through getCurrency, any other type as
 * tickets. A missing amount or bonus reads 0, while a price of null leaves its place blank, so an
 * unknown price is not mistaken for a free one. The struck list price appears only when the order
 * carries a coupon.
 */
function OrderCard({
  order,
  index,
  vip,
  selected,
  onSelect,
  onOneMore,
  onRecheck,
}: {
  order: OrderEntity;
  /**
   * Goes into the test ids and back through onSelect and onOneMore, so it must be the order's
   * position in the list and not a number of its own.
   */
  index: number;
  /**
   * Used only for the cost text. Whether the amount reads as days or tickets depends on the
   * order's packageType.
   */
  vip: boolean;
  selected: boolean;
} & Pick<RecentOrdersTabProps, 'onSelect' | 'onOneMore' | 'onRecheck'>) {
  // The status is compared by identity with OrderStatusEnum.success and OrderStatusEnum.pending
  // further down, so the lookup has to return those shared objects; an equal copy would lose the
  // button and the cost.
  const status = OrderStatusEnum.getOrderStatus(order.isDo);
  // An order stamped ahead of the device clock has cost nothing yet, never negative seconds.
  const seconds = Math.max(0, ZeluDateUtils.secondsDifferenceFromNow(order.createTime));
  // Scales the size itself, so callers pass plain numbers such as 16; passing an sp() value would
  // scale it twice.
  const oswald = (color: string, size: number) => CommonStyleMixin.oswaldTextStyle(color, sp(size));
  // Binds this card's index and order, so the button's handler needs no arguments.
  const oneMore = () => onOneMore(index, order);
  // The whole card is tappable for selection, with "One More" and the refresh icon as controls of
  // their own inside it. At most one of the two is drawn, as a status cannot be both success and
  // pending. The cost line compares costText's result with "__" to pick the colour: on the coin
  // page 42 seconds read "42s" in red, while 10200 read a dimmed "__" with no unit.
  return (
    <Pressable
      testID={`order-card-${index}`}
      onPress={() => onSelect(index)}
      style={{
        backgroundColor: BrandColors.panel,
        borderRadius: sw(6),
        borderWidth: 1,
        borderColor: selected ? BrandColors.red : 'transparent',
        paddingHorizontal: sw(12),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: sw(12) }}>
        <ImageView path={order.icon ?? ''} width={sw(37)} height={sw(37)} />
        <View style={{ flex: 1, marginLeft: sw(10) }}>
          {order.packageType === 2 ? (
            <Text numberOfLines={1} style={oswald(BrandColors.white, 16)}>
              {CommonUtils.getCurrency(CurrencyType.vip, order.toAmount ?? 0)}
            </Text>
          ) : (
            <Text
              numberOfLines={1}
              style={{ color: BrandColors.white, fontSize: sp(TextSizes.title) }}
            >
              <Text style={oswald(BrandColors.white, 16)}>{String(order.toAmount ?? 0)}</Text>
              <Text style={{ fontSize: sp(TextSizes.caption) }}> Tickets</Text>
            </Text>
          )}
          <Text
            numberOfLines={1}
            style={{
              color: 'rgba(255,255,255,0.5)',
              fontSize: sp(TextSizes.caption),
              lineHeight: sp(18),
            }}
          >
            <Text style={oswald('rgba(255,255,255,0.5)', 12)}>{String(order.opsAmount ?? 0)}</Text>
            {' Bonus'}
          </Text>
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <Text numberOfLines={1} testID="order-paid" style={oswald(BrandColors.red, 16)}>
            {order.fromAmount === null
              ? ''
              : NumExt.toPrice(order.fromAmount, order.unit ?? undefined)}
          </Text>
          {order.coupon ? (
            <Text
              testID="order-list-price"
              style={[oswald(BrandColors.faintText, 12), { textDecorationLine: 'line-through' }]}
            >
              {order.packageAmount === null
                ? ''
                : NumExt.toPrice(order.packageAmount, order.unit ?? undefined)}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={{ height: 1, backgroundColor: 'rgba(210,210,210,0.1)' }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: sw(10) }}>
        <View
          testID="order-status"
          style={{
            width: sw(52),
            height: sw(16),
            borderRadius: sw(3),
            backgroundColor: status.chipColor,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ color: BrandColors.white, fontSize: sp(TextSizes.label) }}>
            {status.label}
          </Text>
        </View>
        <Text
          style={{
            flex: 1,
            marginLeft: sw(8),
            color: 'rgba(255,255,255,0.5)',
            fontSize: sp(TextSizes.caption),
          }}
        >
          {ZeluDateUtils.formatDate(order.createTime, 'yyyy/MM/dd HH:mm:ss')}
        </Text>
        {status === OrderStatusEnum.success ? (
          <RedButton
            text="One More"
            height={24}
            oval
            fontSize={12}
            padding={{ left: sw(12), right: sw(12) }}
            onTap={oneMore}
            testID={`order-one-more-${index}`}
          />
        ) : null}
        {status === OrderStatusEnum.pending ? (
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Text
              testID="order-cost"
              style={{ color: BrandColors.white, fontSize: sp(TextSizes.caption) }}
            >
              {'Cost: '}
              {costText(seconds, vip) === '__' ? (
                <Text style={{ color: 'rgba(255,255,255,0.5)' }}>__</Text>
              ) : (
                <Text style={{ color: BrandColors.red }}>{`${seconds}s`}</Text>
              )}
            </Text>
            <IconButton
              label="Refresh"
              testID={`order-recheck-${index}`}
              hitSlop={8}
              style={{ marginLeft: sw(6) }}
              onPress={() => onRecheck(order)}
            >
              <RefreshIcon />
            </IconButton>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Chooses between the empty view and the scrolling list, and hands every card the same callbacks.
 * The vip flag is kept out of the exported props type and added here, as the page's kind is set
 * apart from its data.
 */
export function RecentOrdersTab({
  orders,
  selectedIndex,
  onSelect,
  onOneMore,
  onRecheck,
  onRefresh,
  vip,
}: RecentOrdersTabProps & { vip: boolean }) {
  // Returned ahead of the list, so PullDownView is mounted only while there is at least one order.
  if (orders.length === 0) {
    return (
      <View style={{ flex: 1, justifyContent: 'center' }} testID="recent-orders-empty">
        <EmptyStatusWidget />
      </View>
    );
  }
  // PullDownView supplies the refresh control and scroll handlers through its render function, and
  // all three have to reach the ScrollView for the pull-down to be followed. Cards are keyed by
  // oderNo, so after a reload a card stays tied to its order even if its position moved; an order
  // without a number falls back to its index.
  return (
    <PullDownView onRefresh={onRefresh}>
      {({ refreshControl, onScroll, scrollEventThrottle }) => (
        <ScrollView
          testID="recent-orders"
          refreshControl={refreshControl}
          onScroll={onScroll}
          scrollEventThrottle={scrollEventThrottle}
          contentContainerStyle={{
            paddingVertical: sw(20),
            gap: sw(10),
            paddingHorizontal: sw(15),
          }}
        >
          {orders.map((order, index) => (
            <OrderCard
              key={order.oderNo ?? index}
              order={order}
              index={index}
              vip={vip}
              selected={index === selectedIndex}
              onSelect={onSelect}
              onOneMore={onOneMore}
              onRecheck={onRecheck}
            />
          ))}
        </ScrollView>
      )}
    </PullDownView>
  );
}
