// The cover tile of a series: the cover with a faded lower edge, the first shown label in the
// top right corner, the view count in the bottom right corner, and any extra layers on top.
// Sizes are in screen units.
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { NumExt } from '../../common/extension/num_ext';
import { sp, sr, sw } from '../../common/util/screen_scaler';
import type { LabelEntity } from '../../data/bean/common/label_entity';
import { ImageView } from '../image/image_view';
import { KitPictures } from '../image/kit_pictures';
import { BrandColors } from '../theme/brand_tokens';

export interface EpisodeCoverViewProps {
  cover?: string | null;
  /**
   * `width` and `height` are bounds for the tile, not its exact size: with both given, the tile
   * keeps its ratio and may fill only one of them.
   */
  width?: number;
  height?: number;
  memCacheWidth?: number;
  memCacheHeight?: number;
  /** Width to height. */
  aspectRatio: number;
  /**
   * Order matters: the first entry marked as shown is the only one drawn.
   */
  labels?: readonly LabelEntity[] | null;
  isSmall?: boolean;
  /** Drawn over everything else, in order. */
  children?: ReactNode;
  /**
   * Null or missing is written as 0; the count is never hidden.
   */
  viewCount?: number | null;
  viewCountFontSize?: number;
  viewCountIconSize?: number;
  /** From the right and bottom edges. */
  viewCountOffset?: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The largest box of the ratio that fits the given bounds; null when neither is given. */
export function fitAspectRatio(ratio: number, width?: number, height?: number): Size | null {
  // Written as a negation so that NaN is refused along with 0 and negative ratios, before anything
  // is divided by it.
  if (!(ratio > 0)) return null;
  // With no bound there is nothing to fit, so the caller has to measure the layout instead.
  if (width === undefined && height === undefined) return null;
  if (width === undefined) return { width: height! * ratio, height: height! };
  // Tries the full width first: 138 at a ratio of 0.69 gives a height of 200.
  const byWidth = { width, height: width / ratio };
  // The full width stands if its height fits or has no limit. Otherwise the height decides: 100 by
  // 100 at a ratio of 0.5 would need a height of 200, so the result is 50 by 100.
  if (height === undefined || byWidth.height <= height) return byWidth;
  return { width: height * ratio, height };
}

/** The label the tile shows: the first one marked to be shown. */
export function firstShownLabel(labels?: readonly LabelEntity[] | null): LabelEntity | null {
  // Compared with true itself, so a label whose flag is null or unset is skipped like a hidden
  // one.
  return labels?.find((l) => l.show === true) ?? null;
}

// Over the lower quarter the cover fades to 15 % on the dark page.
const FADE_COLORS = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.85)'] as const;

/**
 * Works in one pass or two. With a usable ratio and a bound, the size is computed and the layers
 * are drawn on the first render. Otherwise the first render lays out an empty tile, its measured
 * size goes into state, and the next render draws the layers.
 */
export function EpisodeCoverView(props: EpisodeCoverViewProps) {
  const { width, height, aspectRatio } = props;
  const [measured, setMeasured] = useState<Size | null>(null);
  const fixed = fitAspectRatio(aspectRatio, width, height);
  // The computed size wins, so an older measurement has no effect once a bound is given.
  const size = fixed ?? measured;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // Setting a new object would render again even for equal numbers, so state changes only when
    // the size does.
    if (!measured || measured.width !== w || measured.height !== h)
      setMeasured({ width: w, height: h });
  };
  // Without a computed size the tile takes the full width offered and gets its height from the
  // ratio. An unusable ratio falls back to a square, which still leaves something to measure.
  const tile: ViewStyle = fixed
    ? { width: fixed.width, height: fixed.height }
    : { width: '100%', aspectRatio: aspectRatio > 0 ? aspectRatio : 1 };
  return (
    <View style={[{ width, height }, styles.outer]} testID="episode-cover">
      <View style={tile} onLayout={fixed ? undefined : onLayout}>
        {size ? <CoverLayers {...props} size={size} /> : null}
      </View>
    </View>
  );
}

/**
 * Needs a settled size, because the image and the fade are given their sizes in numbers: on a tile
 * 200 high the fade covers the lowest 50. Later layers lie over earlier ones, so the order is
 * cover, fade, label, view count, then the children. The size defaults are worked out on each
 * render and apply only where a prop is undefined.
 */
function CoverLayers(props: EpisodeCoverViewProps & { size: Size }) {
  const {
    size,
    cover,
    memCacheWidth,
    memCacheHeight,
    labels,
    isSmall = false,
    children,
    viewCount,
    viewCountFontSize = sp(12),
    viewCountIconSize = sr(12),
    viewCountOffset = sw(8),
  } = props;
  // Shared by the clipping box and the image, so that their corners match.
  const radius = sr(6);
  // A shown label without a name still gets its tag, with empty text.
  const label = firstShownLabel(labels);
  return (
    <View style={[StyleSheet.absoluteFill, { borderRadius: radius }, styles.clip]}>
      <ImageView
        path={cover}
        width={size.width}
        height={size.height}
        fit="cover"
        memCacheWidth={memCacheWidth}
        memCacheHeight={memCacheHeight}
        borderRadius={radius}
      />
      <LinearGradient
        colors={FADE_COLORS}
        style={[styles.fade, { height: size.height / 4 }]}
        pointerEvents="none"
      />
      {label ? <LabelTag name={label.name ?? ''} isSmall={isSmall} /> : null}
      <View
        style={[styles.viewCount, { right: viewCountOffset, bottom: viewCountOffset }]}
        testID="episode-cover-view-count"
      >
        <ImageView
          path={KitPictures.icViewCount}
          width={viewCountIconSize}
          height={viewCountIconSize}
        />
        <Text style={[styles.viewCountText, { fontSize: viewCountFontSize, marginLeft: sw(2) }]}>
          {NumExt.formatCount(viewCount ?? 0)}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Draws the label in its own small box at the top right. `isSmall` tightens inset, corners,
 * padding and font together, so a change to one size usually calls for a look at the others.
 */
function LabelTag({ name, isSmall }: { name: string; isSmall: boolean }) {
  const inset = isSmall ? sw(4) : sw(6);
  return (
    <View
      testID="episode-cover-label"
      style={[
        styles.label,
        {
          top: inset,
          right: inset,
          borderRadius: sr(isSmall ? 3 : 4),
          paddingHorizontal: sw(isSmall ? 4 : 6),
          paddingVertical: sw(isSmall ? 1 : 2),
        },
      ]}
    >
      <Text style={[styles.labelText, { fontSize: sp(isSmall ? 9 : 11) }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * Only what doesn't depend on the scaler or the props is kept here; sizes and offsets are added
 * inline at render. `outer` centres the tile when the bounds are larger than the fitted box.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  label: { position: 'absolute', backgroundColor: BrandColors.red },
  labelText: { color: BrandColors.white, fontWeight: '600' },
  viewCount: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  viewCountText: { color: BrandColors.white, fontWeight: '500' },
});
