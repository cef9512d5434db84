// "More Like This": a carousel of series covers with the centre one enlarged, the name and
// description of the series in the centre, and "Watch Now", which opens it.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sh, sp, sr, sw } from '../../../../common/util/screen_scaler';
import type { ProductEntity } from '../../../../data/bean/product/product_entity';
import { IconButton } from '../../../../widgets/buttons/icon_button';
import { ImageView } from '../../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { BrandGradient } from '../../../base/widgets/brand_gradient';
import { CommonStyleMixin } from '../../../base/widgets/common_style_mixin';
import { CommonAssets } from '../../../common/assets/common_assets';

/**
 * A page takes 0.66 of the width: 375 * 0.66 = 247.5 design units, which leaves 63.75 on each side
 * for the neighbouring covers.
 */
const PAGE_PART = 0.66;
/**
 * The part of its size a cover loses one page away from the centre, so neighbours are drawn at 1 -
 * 0.3 = 0.7.
 */
const SCALE_FACTOR = 0.3;

export interface ProductRecommendSheetProps {
  /**
   * An empty list still opens the sheet, with no carousel, empty texts and a button that does
   * nothing.
   */
  products: readonly ProductEntity[];
  recommendCode: string | null;
  /**
   * Called after onClose with the code of the centred series. Without it the button only closes
   * the sheet.
   */
  onWatchTap?: (code: string | null) => void;
  /** Closes the sheet's route. */
  onClose: () => void;
}

/** The first page: the recommended series, else the first; nothing for an empty list. */
export function recommendStart(
  products: readonly ProductEntity[],
  recommendCode: string | null,
): { index: number; selected: ProductEntity | null } {
  if (products.length === 0) return { index: 0, selected: null };
  // The first match wins if a code occurs twice. No match gives -1, which the next line turns into
  // the first series.
  const at = products.findIndex((p) => p.code === recommendCode);
  return at >= 0 ? { index: at, selected: products[at] } : { index: 0, selected: products[0] };
}

/**
 * The carousel reports the page it settles on, and that index updates the selected series, which
 * feeds the name, the description and the button. Nothing changes mid-swipe, so the texts keep
 * showing the previous series until the page snaps.
 */
export function ProductRecommendSheet({
  products,
  recommendCode,
  onWatchTap,
  onClose,
}: ProductRecommendSheetProps) {
  const insets = useSafeAreaInsets();
  // Computed once and kept, so the carousel's default index and the first selected series come
  // from the same result, and later renders do not choose again.
  const [start] = useState(() => recommendStart(products, recommendCode));
  const [selected, setSelected] = useState(start.selected);
  const width = sw(375);
  const pageWidth = width * PAGE_PART;
  // The carousel's container keeps this height for an empty list too, so the sheet does not
  // shrink.
  const height = sh(350);
  // The gradient may be absent; two equal blacks then stand in, as LinearGradient needs at least
  // two colours.
  const decoration = CommonStyleMixin.sheetBoxDecoration();

  const watch = () => {
    // Selected is null for an empty list; returning here leaves the sheet open and the callback
    // uncalled.
    if (!selected) return;
    // Closing comes first so that whatever the callback opens is not started while this sheet has
    // yet to be told to close.
    onClose();
    onWatchTap?.(selected.code);
  };

  return (
    <LinearGradient
      colors={decoration.gradient ?? [BrandColors.black, BrandColors.black]}
      style={[decoration.style, { paddingBottom: insets.bottom + sh(20) }]}
      testID="recommend-sheet"
    >
      <View style={[styles.closeRow, { padding: sw(12) }]}>
        <IconButton label="Close" onPress={onClose} testID="recommend-close">
          <ImageView
            path={CommonAssets.instance.icClose}
            width={sw(24)}
            height={sw(24)}
            color={BrandColors.white}
          />
        </IconButton>
      </View>
      <Text style={[styles.title, { fontSize: sp(TextSizes.heading), marginBottom: sh(12) }]}>
        More Like This
      </Text>
      <View style={{ width, height }} testID="recommend-carousel">
        {products.length > 0 ? (
          <Carousel
            data={products as ProductEntity[]}
            style={{ width, height }}
            itemSize={pageWidth}
            defaultIndex={start.index}
            loop
            autoplay={false}
            snapMode="page"
            itemAnimation={(progress) => {
              'worklet';
              // Progress is the signed distance from the centre in pages. At 0 the scale is 1, at
              // 0.5 it is 0.85 and at 1 it is 0.7; clamping keeps pages further out at 0.7 instead
              // of shrinking them on.
              const scale = interpolate(
                Math.abs(progress),
                [0, 1],
                [1, 1 - SCALE_FACTOR],
                Extrapolation.CLAMP,
              );
              // The first term centres the page and the second moves it by whole pages: in design
              // units the centre page starts at 63.75, the next at 311.25 and the previous at
              // -183.75. The translation stands before the scale so that the distance itself is
              // not scaled.
              return {
                transform: [
                  { translateX: (width - pageWidth) / 2 + progress * pageWidth },
                  { scale },
                ],
              };
            }}
            onConfigurePanGesture={(gesture) => {
              // The pan takes over only after 10 points of sideways movement, so small shifts
              // during a tap do not start a swipe.
              gesture.activeOffsetX([-10, 10]);
            }}
            onSnapToItem={(index) => setSelected(products[index] ?? null)}
            renderItem={({ item, index }) => (
              <View
                style={[styles.page, { width: pageWidth, height, borderRadius: sr(8) }]}
                testID={`recommend-page-${index}`}
              >
                <ImageView
                  path={item.covert}
                  width={pageWidth - 3}
                  height={height - 3}
                  fit="cover"
                  borderRadius={sr(6)}
                  memCacheWidth={589}
                  memCacheHeight={829}
                />
              </View>
            )}
          />
        ) : null}
      </View>
      <View style={[styles.block, { width: sw(240), marginTop: sh(16) }]}>
        <Text
          style={[styles.name, { fontSize: sp(TextSizes.heading), lineHeight: sp(22) }]}
          testID="recommend-name"
        >
          {selected?.name ?? ''}
        </Text>
        <Text
          style={[
            styles.description,
            { fontSize: sp(TextSizes.caption), lineHeight: sp(17), marginTop: sh(6) },
          ]}
          numberOfLines={4}
          ellipsizeMode="tail"
          testID="recommend-description"
        >
          {selected?.description ?? ''}
        </Text>
      </View>
      <Pressable
        onPress={watch}
        style={[styles.watch, { marginTop: sh(20) }]}
        testID="recommend-watch"
      >
        <BrandGradient style={[styles.watchBox, { width: sw(248), height: sh(40) }]}>
          <Text style={[styles.watchText, { fontSize: sp(TextSizes.body) }]}>Watch Now</Text>
        </BrandGradient>
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The page's border of 1.5 takes 3 from both its width and its height, which is why the cover is
 * drawn 3 smaller. Change the two together.
 */
const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end' },
  title: { color: BrandColors.white, textAlign: 'center' },
  page: {
    borderWidth: 1.5,
    borderColor: BrandColors.border,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { alignSelf: 'center' },
  name: { color: BrandColors.white, textAlign: 'center' },
  description: { color: BrandColors.softText, textAlign: 'center' },
  watch: { alignSelf: 'center' },
  watchBox: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  watchText: { color: BrandColors.white },
});
