// The series row of My List, the playlist page and the library: the cover tile at the left,
// then the name, the description and a status line (how far the viewer watched, or whether the
// series is complete and how many episodes are out), with the play mark at the right end.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '../../../../common/util/screen_scaler';
import type { ProductEntity } from '../../../../data/bean/product/product_entity';
import { EpisodeCoverView } from '../../../../widgets/cover/episode_cover_view';
import { ImageView } from '../../../../widgets/image/image_view';
import { BrandColors, oswaldTextStyle, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { CommonStyleMixin } from '../../../base/widgets/common_style_mixin';
import { VideoAssets } from '../../../video/assets/video_assets';

const ROW_HEIGHT = 100;
const COVER_RATIO = 0.69;

export interface ProductListItemViewProps {
  product: ProductEntity | null;
  /** True in a watch-history list: the status line tells the episode watched up to. */
  isHistory: boolean;
  episodeNum?: number | null;
  onTap: (product: ProductEntity | null) => void;
  /** A finger came down on the row (a tap may follow, or a scroll). */
  onTouchStart?: (product: ProductEntity | null) => void;
  testID?: string;
}

export function ProductListItemView({
  product,
  isHistory,
  episodeNum,
  onTap,
  onTouchStart,
  testID = 'product-list-item',
}: ProductListItemViewProps) {
  const height = sh(ROW_HEIGHT);
  return (
    <Pressable
      onPress={() => onTap(product)}
      // At the touch itself: a press begins only once the finger has rested a moment (or lifted).
      onTouchStart={onTouchStart ? () => onTouchStart(product) : undefined}
      testID={testID}
      style={[CommonStyleMixin.blackBoxDecoration().style, styles.row]}
    >
      <EpisodeCoverView
        cover={product?.covert}
        height={height}
        aspectRatio={COVER_RATIO}
        memCacheWidth={207}
        memCacheHeight={300}
        labels={product?.label}
        isSmall
        viewCount={product?.statObject?.view ?? 0}
        viewCountFontSize={sp(10)}
        viewCountIconSize={sw(8)}
        viewCountOffset={sw(4)}
      />
      <View style={[styles.column, { height, marginLeft: sw(10), marginRight: sw(10) }]}>
        <Text
          style={[styles.name, { fontSize: sp(TextSizes.body) }]}
          numberOfLines={1}
          testID="product-list-item-name"
        >
          {product?.name ?? ''}
        </Text>
        <Text
          style={[
            styles.description,
            { fontSize: sp(TextSizes.caption), lineHeight: sp(12) * 1.33 },
          ]}
          numberOfLines={2}
        >
          {product?.description ?? ''}
        </Text>
        <View style={styles.bottom}>
          <View style={styles.status}>
            {isHistory ? (
              <WatchedUpTo episode={episodeNum ?? 0} />
            ) : (
              <SeriesStatusTag product={product} />
            )}
          </View>
          <ImageView path={VideoAssets.instance.icPlay} width={sw(30)} height={sw(30)} />
        </View>
      </View>
    </Pressable>
  );
}

function WatchedUpTo({ episode }: { episode: number }) {
  return (
    <Text
      style={{ color: BrandColors.faintText, fontSize: sp(TextSizes.caption) }}
      numberOfLines={1}
    >
      {'Watched up to '}
      <Text style={oswaldTextStyle(BrandColors.red, sp(12))}>{`EP:${episode}`}</Text>
    </Text>
  );
}

/** "Completed" on green or "Updating" on red, joined to the episode counts in that colour. */
export function SeriesStatusTag({ product }: { product: ProductEntity | null }) {
  const finished = product?.specsObject?.finish === true;
  const color = finished ? BrandColors.green : BrandColors.red;
  const radius = sw(3);
  const pad = { paddingHorizontal: sw(4), paddingVertical: sh(1) };
  return (
    <View style={styles.tag} testID="series-status-tag">
      <View
        style={[
          pad,
          {
            backgroundColor: color,
            borderColor: color,
            borderWidth: 1,
            borderTopLeftRadius: radius,
            borderBottomLeftRadius: radius,
          },
        ]}
      >
        <Text style={[styles.tagText, { fontSize: sp(TextSizes.label) }]}>
          {finished ? 'Completed' : 'Updating'}
        </Text>
      </View>
      <View
        style={[
          pad,
          {
            borderColor: color,
            borderWidth: 1,
            borderTopRightRadius: radius,
            borderBottomRightRadius: radius,
          },
        ]}
      >
        <Text style={{ color, fontSize: sp(TextSizes.label) }}>
          {`EP ${product?.amount ?? 0}/${product?.specsObject?.total ?? 0}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  column: { flex: 1, justifyContent: 'flex-start' },
  name: { color: BrandColors.white, fontWeight: '600', marginTop: 4 },
  description: { color: BrandColors.faintText, marginTop: 3 },
  bottom: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 4 },
  status: { flex: 1, justifyContent: 'flex-end', paddingBottom: 6 },
  tag: { flexDirection: 'row', alignSelf: 'flex-start' },
  tagText: { color: BrandColors.white },
});
