// The Top Picks panel: up to four series as rows over a background picture that fades into
// the panel from below.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NumExt } from '../../../../common/extension/num_ext';
import { sh, sp, sw } from '../../../../common/util/screen_scaler';
import type { CategoryItemEntity } from '../../../../data/bean/category/category_item_entity';
import { SubtitleView } from '../../../../widgets/bar/subtitle_view';
import { ImageView } from '../../../../widgets/image/image_view';
import { GradientMask, type MaskStop } from '../../../../widgets/mask/gradient_mask';
import { BrandColors, oswaldTextStyle, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { VideoAssets } from '../../../video/assets/video_assets';

/**
 * Extra items are dropped from the end, which keeps the row count passed to the two functions
 * below between 0 and 4.
 */
export const TOP_PICKS_MAX = 4;
const PANEL = BrandColors.panel;

/** Design height of the background picture for n rows. */
export function topPicksBackgroundHeight(rows: number): number {
  // Each row adds 92 and each gap between rows 16, so four rows give 55 + 368 + 48 = 471. Zero
  // rows need their own branch, as the formula would count -1 gaps and give 39. The 92 and 16 must
  // stay equal to the row height and margin used in drawing the rows.
  return rows >= 1 ? 55 + 92 * rows + 16 * (rows - 1) : 55;
}

/** Where, from the bottom, the background starts to show again. */
export function topPicksFadeStart(rows: number): number {
  // The result is a fraction of the picture's height. Zero rows share 0.45 with three and four.
  if (rows === 1) return 0.01;
  if (rows === 2) return 0.35;
  return 0.45;
}

/** Kept at the top, gone from `fade` above the bottom edge down. */
export function topPicksMask(fade: number): MaskStop[] {
  // Stops are measured from the top while fade is measured from the bottom, hence 1 - fade: 0.45
  // puts the middle stop at 0.55. They stay in ascending order as long as fade lies between 0 and
  // 1.
  return [
    { at: 0, kept: true },
    { at: 1 - fade, kept: false },
    { at: 1, kept: false },
  ];
}

export interface TopPicksViewProps {
  /**
   * An empty string is passed to the image as null.
   */
  background: string;
  items: readonly CategoryItemEntity[];
  onTap: (entry: CategoryItemEntity) => void;
}

/**
 * The background is positioned absolutely and comes first, so it lies behind the rows and adds
 * nothing to the panel's height. With two rows or fewer it is at most 255 design units high, less
 * than the panel's minimum of 300, so the panel's own colour shows below it.
 */
export function TopPicksView({ background, items, onTap }: TopPicksViewProps) {
  const shown = items.slice(0, TOP_PICKS_MAX);
  const n = shown.length;
  // Counting the rows after the cut matters: the full list would size the picture for rows that
  // are not drawn.
  const backgroundHeight = sh(topPicksBackgroundHeight(n));
  const fade = topPicksFadeStart(n);
  return (
    <View style={[styles.panel, { minHeight: sh(300), borderRadius: sw(10) }]} testID="top-picks">
      <GradientMask
        stops={topPicksMask(fade)}
        style={[styles.background, { height: backgroundHeight }]}
        testID="top-picks-background"
      >
        <ImageView
          path={background || null}
          width={sw(345)}
          height={backgroundHeight}
          fit="cover"
          memCacheWidth={993}
          memCacheHeight={1378}
        />
      </GradientMask>
      <View style={{ paddingHorizontal: sw(14) }}>
        <SubtitleView
          title="Top Picks"
          padding={{ left: 0, top: sh(16), right: 0, bottom: sh(20) }}
        />
        {shown.map((entry, index) => (
          <View key={index} style={{ marginTop: index === 0 ? 0 : sh(16) }}>
            <TopPickRow entry={entry} onTap={() => onTap(entry)} index={index} />
          </View>
        ))}
        <View style={{ height: sh(19) }} />
      </View>
    </View>
  );
}

/**
 * The name and cover come from the entry and the rest from its series, so an entry without one
 * still gives a full row, with EP:0 and an empty description.
 */
function TopPickRow({
  entry,
  onTap,
  index,
}: {
  entry: CategoryItemEntity;
  onTap: () => void;
  index: number;
}) {
  const series = entry.product;
  // A missing count becomes 0 here and reads as 0+, so the sentence around it stays whole.
  const views = NumExt.formatCount(series?.statObject?.view ?? 0);
  // The cover takes the same height as the row, so the two cannot drift apart.
  const rowHeight = sh(92);
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { height: rowHeight }]}
      testID={`top-pick-${index}`}
    >
      <View style={[styles.coverFrame, { borderRadius: sw(6) }]}>
        <ImageView
          path={entry.covertUrl}
          width={sw(64)}
          height={rowHeight}
          fit="cover"
          borderRadius={sw(6)}
          memCacheWidth={192}
          memCacheHeight={276}
        />
        <LinearGradient
          pointerEvents="none"
          colors={['transparent', 'rgba(0,0,0,0.7)']}
          style={[
            styles.coverShade,
            { height: sh(24), borderBottomLeftRadius: sw(6), borderBottomRightRadius: sw(6) },
          ]}
        />
        <Text
          style={[styles.episodes, { left: sw(4), bottom: sh(4), fontSize: sp(TextSizes.label) }]}
        >
          {`EP:${series?.specsObject?.total ?? 0}`}
        </Text>
      </View>
      <View style={[styles.column, { marginLeft: sw(8), paddingVertical: sh(3) }]}>
        <Text style={[styles.name, { fontSize: sp(TextSizes.body) }]} numberOfLines={2}>
          {entry.name ?? ''}
        </Text>
        <Text
          style={[
            styles.description,
            { fontSize: sp(TextSizes.caption), marginTop: sh(2), paddingRight: sw(20) },
          ]}
          numberOfLines={3}
        >
          {series?.description ?? ''}
        </Text>
        <View style={styles.flex} />
        <Text style={[styles.description, { fontSize: sp(TextSizes.caption) }]}>
          {'Up to '}
          <Text style={oswaldTextStyle(BrandColors.red, sp(12))}>{`${views}+`}</Text>
          {' views'}
        </Text>
      </View>
      <ImageView path={VideoAssets.instance.icPlay} width={sh(32)} height={sh(32)} />
    </Pressable>
  );
}

/**
 * The empty flex view pushes the views line to the bottom of the text column. That works only
 * because the column stretches to the row's height, while the row centres its other children.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: PANEL, overflow: 'hidden' },
  background: { position: 'absolute', left: 0, right: 0, top: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  coverFrame: { borderWidth: 1, borderColor: PANEL, overflow: 'hidden' },
  coverShade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  episodes: { position: 'absolute', color: BrandColors.white },
  column: { flex: 1, alignSelf: 'stretch' },
  name: { color: BrandColors.white, fontWeight: '700' },
  description: { color: BrandColors.faintText },
  flex: { flex: 1 },
});
