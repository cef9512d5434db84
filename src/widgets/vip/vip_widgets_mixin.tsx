// The VIP look shared by the home page, the Me tab and the episode picker: the gold/grey VIP
// text and the two membership label rows.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { sp, sr, sw } from '../../common/util/screen_scaler';
import { ImageView } from '../image/image_view';
import { KitPictures } from '../image/kit_pictures';
import { BrandColors, oswaldTextStyle } from '../theme/brand_tokens';

export const VIP_ACTIVE_COLOR = BrandColors.vipGold;
export const VIP_INACTIVE_COLOR = BrandColors.vipExpired;
export const VIP_PURCHASE_COLOR = BrandColors.vipPurchase;
export const EXPIRED_CARD_TITLE = 'Diamond Day Card';
export const PURCHASE_TEXT = 'Purchase';

const TITLE_SIZE = 16;
const SUBTITLE_SIZE = 12;

export interface VipTextProps {
  isActive: boolean;
  text: string;
  /** Design size, scaled here. */
  fontSize: number;
  /** The display face at weight 700; false gives the default face and weight. */
  isOswald?: boolean;
  style?: TextStyle;
}

export function VipText({ isActive, text, fontSize, isOswald = true, style }: VipTextProps) {
  const color = isActive ? VIP_ACTIVE_COLOR : VIP_INACTIVE_COLOR;
  const face: TextStyle = isOswald
    ? oswaldTextStyle(color, sp(fontSize))
    : { color, fontSize: sp(fontSize) };
  return (
    <Text style={[face, style]} numberOfLines={1}>
      {text}
    </Text>
  );
}

/** The row of an active membership: mark, plan title, and the remaining time at the end. */
export function VipLabel({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.row} testID="vip-label">
      <ImageView path={KitPictures.icVip} width={sr(20)} height={sr(20)} />
      <VipText isActive text={title} fontSize={TITLE_SIZE} style={{ marginLeft: sw(6) }} />
      <View style={styles.spacer} />
      <VipText isActive text={subtitle} fontSize={SUBTITLE_SIZE} isOswald={false} />
    </View>
  );
}

/** The row without a membership: only "Purchase" takes a tap. */
export function VipExpiredLabel({ onPurchase }: { onPurchase?: () => void }) {
  return (
    <View style={styles.row} testID="vip-expired-label">
      <ImageView path={KitPictures.icVipExpired} width={sr(20)} height={sr(20)} />
      <VipText
        isActive={false}
        text={EXPIRED_CARD_TITLE}
        fontSize={TITLE_SIZE}
        style={{ marginLeft: sw(6) }}
      />
      <View style={styles.spacer} />
      <Pressable onPress={onPurchase} hitSlop={8} accessibilityRole="button">
        <Text style={[styles.purchase, { fontSize: sp(SUBTITLE_SIZE) }]}>{PURCHASE_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/** The same pieces as functions, for pages and sheets that build their parts in code. */
export const VipWidgetsMixin = {
  vipText: (
    isActive: boolean,
    text: string,
    fontSize: number,
    options: { isOswald?: boolean } = {},
  ): ReactElement => (
    <VipText isActive={isActive} text={text} fontSize={fontSize} isOswald={options.isOswald} />
  ),
  vipLabel: (title: string, subtitle: string): ReactElement => (
    <VipLabel title={title} subtitle={subtitle} />
  ),
  vipExpiredLabel: (onPurchase?: () => void): ReactElement => (
    <VipExpiredLabel onPurchase={onPurchase} />
  ),
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  purchase: { color: VIP_PURCHASE_COLOR, textDecorationLine: 'underline' },
});
