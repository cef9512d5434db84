// The menu row of the Me, settings, wallet and developer pages.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '../../common/util/screen_scaler';
import { ImageView } from '../image/image_view';
import { KitPictures } from '../image/kit_pictures';
import { BrandColors, TextSizes } from '../theme/brand_tokens';

/**
 * Without onTap the Pressable is disabled, so the row shows neither the ripple nor the pressed
 * tint.
 */
export interface CustomTileProps {
  title: string;
  onTap?: () => void;
  /**
   * An empty string counts as no icon, and nothing is drawn in its place.
   */
  icon?: string;
  /**
   * Width and height fall back to sw(22) separately, so giving just one can make the icon's box
   * oblong.
   */
  iconWidth?: number;
  iconHeight?: number;
  /** Defaults to the white right arrow. */
  trailing?: ReactNode;
  testID?: string;
}

/**
 * The title shrinks to one truncated line when space is short; otherwise the empty flexible view
 * takes the spare width and pushes the trailing part to the right edge. A null or undefined
 * trailing brings the arrow, while false passes the ?? check and leaves the right side empty.
 */
export function CustomTile({
  title,
  onTap,
  icon,
  iconWidth,
  iconHeight,
  trailing,
  testID,
}: CustomTileProps) {
  return (
    <View style={[styles.surface, { borderRadius: sw(8) }]}>
      <Pressable
        testID={testID ?? 'custom-tile'}
        onPress={onTap}
        disabled={!onTap}
        android_ripple={{ color: 'rgba(255,255,255,0.12)' }}
        style={({ pressed }) => [
          styles.row,
          { minHeight: sh(52), paddingHorizontal: sw(14) },
          pressed && onTap ? styles.pressed : null,
        ]}
      >
        {icon ? (
          <ImageView path={icon} width={iconWidth ?? sw(22)} height={iconHeight ?? sw(22)} />
        ) : null}
        <Text
          style={[styles.title, { fontSize: sp(TextSizes.body), marginLeft: sw(8) }]}
          numberOfLines={1}
        >
          {title}
        </Text>
        <View style={styles.flex} />
        {trailing ?? (
          <ImageView
            testID="custom-tile-arrow"
            path={KitPictures.icArrowRight}
            width={sw(16)}
            height={sw(16)}
          />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The hidden overflow on the surface clips the row's pressed tint to the rounded corners.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: BrandColors.panel, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: 'rgba(255,255,255,0.06)' },
  title: { color: BrandColors.white, flexShrink: 1 },
  flex: { flex: 1 },
});
