// One row of the My List ranking: the place on a gold disc, the cover, the name with its views,
// and the play mark.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NumExt } from '../../../../common/extension/num_ext';
import { sh, sp, sr, sw } from '../../../../common/util/screen_scaler';
import type { ProductEntity } from '../../../../data/bean/product/product_entity';
import { ImageView } from '../../../../widgets/image/image_view';
import { BrandColors, oswaldTextStyle, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { CommonStyleMixin } from '../../../base/widgets/common_style_mixin';
import { VideoAssets } from '../../../video/assets/video_assets';

/**
 * Keeps no state. The whole row is one Pressable and the play mark has no handler of its own, so a
 * tap on it calls onTap just like a tap on the name. The text column takes the free width, which
 * cuts a long name to one line and holds the play mark at the right edge.
 */
export function RankingRowView({
  product,
  index,
  onTap,
}: {
  /**
   * Gaps in the record are filled at render: a missing name becomes an empty text, and a missing
   * statObject or view becomes 0 before it is formatted.
   */
  product: ProductEntity;
  /**
   * Counts from zero. The disc shows index + 1, so index 0 reads "1" while its testID stays
   * "ranking-row-0".
   */
  index: number;
  onTap: (product: ProductEntity) => void;
}) {
  // Scaled once and used for width, height and, halved, the corner radius, so the disc stays round
  // at whatever size sr returns.
  const disc = sr(24);
  return (
    <Pressable
      onPress={() => onTap(product)}
      testID={`ranking-row-${index}`}
      style={[
        CommonStyleMixin.blackBoxDecoration().style,
        styles.row,
        { paddingHorizontal: sw(10), paddingVertical: sh(8) },
      ]}
    >
      <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
        <Text style={oswaldTextStyle(BrandColors.amber, sp(14))}>{String(index + 1)}</Text>
      </View>
      <View style={{ marginLeft: sw(10) }}>
        <ImageView
          path={product.covert}
          width={sw(31)}
          height={sh(44)}
          fit="cover"
          borderRadius={sr(4)}
          memCacheWidth={89}
          memCacheHeight={128}
        />
      </View>
      <View style={[styles.texts, { marginHorizontal: sw(10) }]}>
        <Text style={[styles.name, { fontSize: sp(TextSizes.body) }]} numberOfLines={1}>
          {product.name ?? ''}
        </Text>
        <Text
          style={[styles.views, { fontSize: sp(TextSizes.caption), marginTop: sh(4) }]}
          numberOfLines={1}
        >
          {'Up to '}
          <Text style={oswaldTextStyle(BrandColors.red, sp(12))}>
            {NumExt.formatCount(product.statObject?.view ?? 0)}
          </Text>
          {' views'}
        </Text>
      </View>
      <ImageView path={VideoAssets.instance.icPlay} width={sw(24)} height={sw(24)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    backgroundColor: 'rgba(255,177,79,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  name: { color: BrandColors.white, fontWeight: '600' },
  views: { color: BrandColors.faintText },
});
