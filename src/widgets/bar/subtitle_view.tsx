// A section heading: the brand mark, the title and an optional trailing view.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '../../common/util/screen_scaler';
import { ImageView } from '../image/image_view';
import { KitPictures } from '../image/kit_pictures';
import { BrandColors, TextSizes } from '../theme/brand_tokens';

/**
 * A side left out gets no padding. Values are used as given, so callers scale them themselves.
 */
export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface SubtitleViewProps {
  title: string;
  iconColor?: string;
  trailing?: ReactNode;
  /** Defaults to 15, 25, 15, 12 (scaled). */
  padding?: Insets;
}

export function SubtitleView({ title, iconColor, trailing, padding }: SubtitleViewProps) {
  // A given `padding` replaces the defaults as a whole and isn't merged with them: `{ left: 20 }`
  // leaves the top at nothing, not at 25.
  const p = padding ?? { left: sw(15), top: sh(25), right: sw(15), bottom: sh(12) };
  return (
    <View
      style={[
        styles.row,
        { paddingLeft: p.left, paddingTop: p.top, paddingRight: p.right, paddingBottom: p.bottom },
      ]}
    >
      <ImageView path={KitPictures.icSubtitle} width={sw(7)} height={sw(16)} color={iconColor} />
      <Text
        style={[styles.title, { fontSize: sp(TextSizes.title), marginLeft: sw(6) }]}
        numberOfLines={1}
      >
        {title}
      </Text>
      {trailing}
    </View>
  );
}

/**
 * The title takes all the free width, which pushes `trailing` to the right end and cuts a long
 * title to one line before it can run into it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: BrandColors.white, fontWeight: '700' },
});
