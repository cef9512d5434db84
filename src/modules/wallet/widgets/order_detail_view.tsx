// The body of "Details of Recharge": what was bought and paid, and the order's rows.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NumExt } from '../../../common/extension/num_ext';
import { CommonUtils } from '../../../common/util/common_utils';
import { sh, sp, sw } from '../../../common/util/screen_scaler';
import { ZeluDateUtils } from '../../../common/util/zelu_date_utils';
import type { OrderEntity } from '../../../data/bean/pay/order_entity';
import { CurrencyType } from '../../../data/const/currency_type';
import { ImageView } from '../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { DecoratedBox } from '../../../widgets/theme/decorated_box';
import { CommonStyleMixin } from '../../base/widgets/common_style_mixin';
import { OrderStatusEnum } from '../enum/order_status_enum';

/**
 * Labels are drawn half transparent, so the values in VALUE stand out beside them.
 */
const LABEL = 'rgba(255,255,255,0.5)';
const VALUE = BrandColors.softText;

/**
 * Gives an empty string without an order. Package type 2 is worded as a VIP amount by getCurrency;
 * every other type lists tickets and bonus, where a missing amount counts as 0 and fractions are
 * cut off, not rounded: toAmount 100.7 with opsAmount 20 reads "100 Tickets + 20 Bonus".
 */
export function purchaseContent(order: OrderEntity | null): string {
  if (!order) return '';
  if (order.packageType === 2) return CommonUtils.getCurrency(CurrencyType.vip, order.toAmount);
  return `${Math.trunc(order.toAmount ?? 0)} Tickets + ${Math.trunc(order.opsAmount ?? 0)} Bonus`;
}

/**
 * A missing value gives an empty text, but 0 is a real amount and is still formatted. The symbol
 * comes from the order's unit; a null unit is passed on as undefined, the same as when there is no
 * order.
 */
function price(order: OrderEntity | null, value: number | null | undefined): string {
  return value === null || value === undefined
    ? ''
    : NumExt.toPrice(value, order?.unit ?? undefined);
}

/**
 * One row of the panel: the label keeps its own width and the value takes the rest, aligned to the
 * right. The label also forms the row's testID, such as "order-row-Status", so rewording a label
 * changes the id that tests look up.
 */
function Item({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={[styles.item, { padding: sw(15) }]}>
      <Text style={[styles.label, { fontSize: sp(TextSizes.body), marginRight: sw(20) }]}>
        {label}
      </Text>
      <View style={styles.value} testID={`order-row-${label}`}>
        {children}
      </View>
    </View>
  );
}

/**
 * Plain text for a row's value, held to one line so that a long one is cut short instead of making
 * the row taller.
 */
function Value({ text, color = VALUE }: { text: string; color?: string }) {
  return (
    <Text numberOfLines={1} style={{ color, fontSize: sp(TextSizes.body) }}>
      {text}
    </Text>
  );
}

export interface OrderDetailViewProps {
  /**
   * May be null: the page still draws its fixed rows then, with empty values.
   */
  order: OrderEntity | null;
  /** Re-checks the order; none when there is no order number to check. */
  onCheck: (() => void) | null;
  /**
   * Runs from the "Apply for Invoice" link, which is drawn only for a successful order.
   */
  onInvoice: () => void;
}

/**
 * Rows depend on the order: a coupon adds "Original Price" and "Coupon", and success adds
 * "Invoice". "Check it" needs both a status other than success and a callback, so it never appears
 * together with the invoice link.
 */
export function OrderDetailView({ order, onCheck, onInvoice }: OrderDetailViewProps) {
  // The status is compared by identity here and below, so getOrderStatus has to return the enum's
  // own members. The unknown status is shown as an empty text instead of its label.
  const status = OrderStatusEnum.getOrderStatus(order?.isDo);
  const success = status === OrderStatusEnum.success;
  // Null both without an order and without a coupon, so one test decides both coupon rows. A
  // discount of 0.2 is a fraction and reads "20% OFF" after the coupon's name.
  const coupon = order?.coupon ?? null;
  return (
    <ScrollView contentContainerStyle={styles.column} testID="page-OrderDetailPage">
      <View style={{ height: sh(20) }} />
      <ImageView path={order?.icon ?? ''} width={sw(60)} height={sw(60)} />
      <Text
        style={{
          marginTop: sh(8),
          marginBottom: sh(14),
          color: BrandColors.white,
          fontSize: sp(TextSizes.body),
          lineHeight: sp(14) * 1.1429,
        }}
      >
        {order?.paymentName ?? ''}
      </Text>
      <Text
        numberOfLines={1}
        style={CommonStyleMixin.oswaldTextStyle(BrandColors.red, sp(TextSizes.hero), 1.0)}
      >
        {price(order, order?.fromAmount)}
      </Text>
      <DecoratedBox
        decoration={CommonStyleMixin.blackBoxDecoration()}
        style={[styles.panel, { marginTop: sh(50) }]}
      >
        <Item label="Purchase Content">
          <Value text={purchaseContent(order)} />
        </Item>
        {coupon ? (
          <Item label="Original Price">
            <Value text={price(order, order?.packageAmount)} />
          </Item>
        ) : null}
        {coupon ? (
          <Item label="Coupon">
            <Value
              text={`${coupon.name ?? ''} ${NumExt.formatDiscountToInt(coupon.discount ?? 0)}% OFF`}
            />
          </Item>
        ) : null}
        <Item label="Time">
          <Value text={ZeluDateUtils.formatDate(order?.createTime, 'yyyy/MM/dd HH:mm')} />
        </Item>
        <Item label="Status">
          <View style={styles.statusLine}>
            {!success && onCheck ? (
              <Pressable
                onPress={onCheck}
                accessibilityRole="button"
                testID="order-check"
                style={[
                  styles.chip,
                  {
                    borderRadius: sw(10),
                    paddingHorizontal: sw(5),
                    paddingVertical: sh(2),
                    marginRight: sw(6),
                  },
                ]}
              >
                <Text style={{ color: VALUE, fontSize: sp(TextSizes.label) }}>Check it</Text>
              </Pressable>
            ) : null}
            <Text
              numberOfLines={1}
              testID="order-status"
              style={{ flexShrink: 1, color: status.color, fontSize: sp(TextSizes.body) }}
            >
              {status === OrderStatusEnum.unknown ? '' : status.label}
            </Text>
          </View>
        </Item>
        <Item label="Order Number">
          <Value text={order ? `NO.${order.oderNo ?? ''}` : ''} />
        </Item>
        {success ? (
          <Item label="Invoice">
            <Text
              onPress={onInvoice}
              accessibilityRole="link"
              testID="order-invoice"
              style={{
                color: BrandColors.red,
                fontSize: sp(TextSizes.body),
                textDecorationLine: 'underline',
              }}
            >
              Apply for Invoice
            </Text>
          </Item>
        ) : null}
      </DecoratedBox>
    </ScrollView>
  );
}

/**
 * Created once when the module loads, so only fixed values belong here. Sizes that go through sw,
 * sh or sp are set inline, where they are worked out again on each render.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  panel: { alignSelf: 'stretch' },
  item: { flexDirection: 'row', alignItems: 'center' },
  label: { color: LABEL },
  value: { flex: 1, alignItems: 'flex-end' },
  statusLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  chip: { borderWidth: 1, borderColor: VALUE },
});
