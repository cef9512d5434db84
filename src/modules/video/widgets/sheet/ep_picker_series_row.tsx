// The series row at the head of the episode picker: the cover tile, name, description and the
// "Completed"/"Updating" and episode-count tags.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '../../../../common/util/screen_scaler';
import type { ProductEntity } from '../../../../data/bean/product/product_entity';
import { EpisodeCoverView } from '../../../../widgets/cover/episode_cover_view';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';

/**
 * Shares its role with the red below: whichever is picked paints both tags, never just one of
 * them.
 */
const FINISHED_GREEN = BrandColors.green;
const UPDATING_RED = BrandColors.red;

/**
 * A null product still draws the whole row: the texts are empty, the view count is null, the
 * status reads "Updating" and the count reads "EP 0/0".
 */
export function EpPickerSeriesRow({ product }: { product: ProductEntity | null }) {
  // The strict comparison means only a literal true counts as finished; a missing product, missing
  // specsObject or unset finish all fall to "Updating".
  const finished = product?.specsObject?.finish === true;
  const color = finished ? FINISHED_GREEN : UPDATING_RED;
  // The cover is 80 wide at a ratio of 80 / 114, so it is 114 tall in the same sw units. Giving
  // the text column this height lets space-between put the name at the cover's top and the tags at
  // its bottom.
  const height = sw(114);
  return (
    <View style={styles.row} testID="ep-picker-series">
      <EpisodeCoverView
        cover={product?.covert}
        width={sw(80)}
        aspectRatio={80 / 114}
        labels={product?.label}
        viewCount={product?.statObject?.view ?? null}
        isSmall
      />
      <View style={[styles.column, { height, marginLeft: sw(10) }]}>
        <Text
          style={[styles.name, { fontSize: sp(TextSizes.heading) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {product?.name ?? ''}
        </Text>
        <ScrollView style={{ height: sh(55), marginTop: sh(4) }} bounces>
          <Text style={[styles.description, { fontSize: sp(TextSizes.caption) }]}>
            {product?.description ?? ''}
          </Text>
        </ScrollView>
        <View style={styles.tags}>
          <Text
            style={[styles.tag, styles.filled, { backgroundColor: color, borderColor: color }]}
            testID="ep-picker-status"
          >
            {finished ? 'Completed' : 'Updating'}
          </Text>
          <Text style={[styles.tag, styles.outlined, { color, borderColor: color }]}>
            EP {product?.amount ?? 0}/{product?.specsObject?.total ?? 0}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The filled tag rounds only its left corners and the outlined one only its right, so side by side
 * they read as one badge. Keep the two radii equal when changing either.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, justifyContent: 'space-between' },
  name: { color: BrandColors.white, fontWeight: '600' },
  description: { color: BrandColors.faintText },
  tags: { flexDirection: 'row', marginTop: 4 },
  tag: { fontSize: sp(TextSizes.label), paddingHorizontal: 6, paddingVertical: 2, borderWidth: 1 },
  filled: { color: BrandColors.white, borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  outlined: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
});
