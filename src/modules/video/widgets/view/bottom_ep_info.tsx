// The bar under an episode's player: the series name, its description and the episode chip
// ("EP:3 / EP:60") that opens the episode picker.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '../../../../common/util/screen_scaler';
import { SubtitleView } from '../../../../widgets/bar/subtitle_view';
import { ImageView } from '../../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { CommonAssets } from '../../../common/assets/common_assets';

/**
 * Every field is drawn as given, so the caller decides what is shown while an episode is still
 * loading.
 */
export interface BottomEpInfoProps {
  description: string;
  /**
   * Null is drawn as 0, so the chip reads "EP:0 / EP:60"; a real 0 looks the same.
   */
  orderNum: number | null;
  productName: string;
  totalCount: number;
  /**
   * Runs on a tap of the chip alone; the description beside it has no press handler.
   */
  onTap: () => void;
}

export function BottomEpInfo({
  description,
  orderNum,
  productName,
  totalCount,
  onTap,
}: BottomEpInfoProps) {
  // Scaled sizes are worked out here on each render, while the fixed styles sit in the sheet
  // below. The three coloured parts are nested in one Text so that they flow as a single line.
  return (
    <View style={styles.bar} testID="video-ep-bar">
      <SubtitleView
        title={productName}
        padding={{ left: sw(12), top: sh(8), right: sw(12), bottom: sh(6) }}
      />
      <View style={styles.divider} />
      <View style={[styles.row, { paddingHorizontal: sw(12), paddingVertical: sh(8) }]}>
        <Text
          style={[styles.description, { fontSize: sp(TextSizes.caption), marginRight: sw(10) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {description}
        </Text>
        <Pressable onPress={onTap} style={styles.chip} testID="video-ep-chip">
          <Text style={{ fontSize: sp(TextSizes.footnote) }}>
            <Text style={styles.red}>EP:{orderNum ?? 0}</Text>
            <Text style={styles.grey}> / </Text>
            <Text style={styles.white}>EP:{totalCount}</Text>
          </Text>
          <ImageView path={CommonAssets.instance.icArrowRight} width={sw(14)} height={sw(14)} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the description gives it the width the chip leaves over, so a long text wraps and
 * is cut after two lines.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: BrandColors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.2)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  description: { flex: 1, color: BrandColors.softText },
  chip: { flexDirection: 'row', alignItems: 'center' },
  red: { color: BrandColors.red },
  grey: { color: BrandColors.faintText },
  white: { color: BrandColors.white },
});
