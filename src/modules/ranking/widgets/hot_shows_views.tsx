// The Hot Shows tab: the ten most viewed series, the first three on a podium of covers and the
// rest as rows; a tap opens the series.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NumExt } from '../../../common/extension/num_ext';
import { sh, sp, sr, sw } from '../../../common/util/screen_scaler';
import type { ProductEntity } from '../../../data/bean/product/product_entity';
import { ImageView } from '../../../widgets/image/image_view';
import { BrandColors, oswaldTextStyle, TextSizes } from '../../../widgets/theme/brand_tokens';
import { VideoAssets } from '../../video/assets/video_assets';
import { PlaceDisc, Podium, RulesLink, splitPodium } from './ranking_board_views';
import { RANKING_GOLD, RankingWidgetMixin } from './ranking_widget_mixin';

const AMBER = BrandColors.apricot;
const DARK_BROWN = BrandColors.brown;

/** The series' view count, shortened; '' when the series or its count is absent. */
export function viewCountText(product: ProductEntity | null): string {
  // The chain gives undefined when the series or its `statObject` is missing and null when the
  // count itself is null, hence both tests below. A count of 0 passes them and is formatted like
  // any other number.
  const view = product?.statObject?.view;
  return view === null || view === undefined ? '' : NumExt.formatCount(view);
}

/**
 * One place of the podium. It is drawn even without a series, with an empty name and count, so the
 * podium keeps its shape on a short list.
 */
function ProductPodiumPlace({
  index,
  product,
  onTap,
}: {
  index: number;
  product: ProductEntity | null;
  /**
   * Tapping an empty place still calls this, with null.
   */
  onTap: (product: ProductEntity | null) => void;
}) {
  // Thickness of the gold edge: the gradient is padded by it and the cover sits inside. It is also
  // added to the outer corner radius (6 + 2 before scaling), so the inner and outer curves stay
  // parallel.
  const frame = sw(2);
  const width = sw(56);
  const height = sw(82);
  // Height of the number badge. The wrapper gets half of it as bottom padding and the badge sits
  // at the very bottom, so it straddles the lower edge of the frame: of 18, 9 lie over the frame
  // and 9 below it.
  const badge = sr(18);
  return (
    <Pressable
      style={[styles.center, { width: sw(70) }]}
      onPress={() => onTap(product)}
      testID={`hot-podium-${index + 1}`}
    >
      <View style={{ alignItems: 'center', paddingBottom: badge / 2 }}>
        <LinearGradient
          colors={RANKING_GOLD}
          style={{ padding: frame, borderRadius: sw(6) + frame }}
        >
          <ImageView
            path={product?.covert}
            width={width}
            height={height}
            fit="cover"
            borderRadius={sw(6)}
            memCacheWidth={161}
            memCacheHeight={239}
          />
        </LinearGradient>
        <View
          style={[
            styles.badge,
            { height: badge, minWidth: badge * 1.6, borderRadius: badge / 2, bottom: 0 },
          ]}
        >
          <Text style={oswaldTextStyle(DARK_BROWN, sp(11))}>{String(index + 1)}</Text>
        </View>
      </View>
      <View style={{ height: sh(6) }} />
      {RankingWidgetMixin.nameText(product?.name ?? '', { isBold: true })}
      <Text numberOfLines={1} style={[oswaldTextStyle(BrandColors.red, sp(13)), styles.centerText]}>
        {viewCountText(product)}
      </Text>
    </Pressable>
  );
}

function ProductRow({
  index,
  product,
  onTap,
}: {
  /**
   * Counts from the first row, not from the top of the list: index 0 is the fourth place, hence
   * the `+ 4` in the disc and the test id.
   */
  index: number;
  product: ProductEntity;
  onTap: (product: ProductEntity) => void;
}) {
  return (
    <Pressable
      style={[styles.row, { padding: sw(10), marginTop: sh(8), borderRadius: sw(8) }]}
      onPress={() => onTap(product)}
      testID={`hot-row-${index + 4}`}
    >
      <PlaceDisc place={index + 4} />
      <View style={{ marginLeft: sw(10) }}>
        <ImageView
          path={product.covert}
          width={sw(31)}
          height={sw(44)}
          fit="cover"
          borderRadius={sw(4)}
          memCacheWidth={89}
          memCacheHeight={128}
        />
      </View>
      <View style={[styles.flex, { marginHorizontal: sw(10) }]}>
        <Text numberOfLines={1} style={{ color: BrandColors.white, fontSize: sp(TextSizes.body) }}>
          {product.name ?? ''}
        </Text>
        <Text
          numberOfLines={1}
          style={{
            color: BrandColors.mutedText,
            fontSize: sp(TextSizes.caption),
            marginTop: sh(4),
          }}
        >
          {'Up to '}
          <Text style={oswaldTextStyle(BrandColors.red, sp(12))}>{viewCountText(product)}</Text>
          {' views'}
        </Text>
      </View>
      <ImageView path={VideoAssets.instance.icPlay} width={sr(24)} height={sr(24)} />
    </Pressable>
  );
}

export function HotShowsBoard({
  list,
  onRules,
  onOpen,
}: {
  list: readonly ProductEntity[];
  onRules: () => void;
  /**
   * Must accept null, which comes from an empty podium place; rows always pass a series.
   */
  onOpen: (product: ProductEntity | null) => void;
}) {
  // `podium` always has three items, padded with null, so the fixed indexes below hold even for an
  // empty list. Ten series give three places and seven rows, numbered 4 to 10. The places are
  // handed over in rank order and `Podium` arranges them on screen.
  const { podium, rows } = splitPodium(list);
  return (
    <ScrollView
      bounces
      style={styles.flex}
      contentContainerStyle={{ paddingHorizontal: sw(15), paddingBottom: sh(40) }}
      testID="board-hotShows"
    >
      <RulesLink onTap={onRules} />
      <Podium
        places={[
          <ProductPodiumPlace key={0} index={0} product={podium[0]} onTap={onOpen} />,
          <ProductPodiumPlace key={1} index={1} product={podium[1]} onTap={onOpen} />,
          <ProductPodiumPlace key={2} index={2} product={podium[2]} onTap={onOpen} />,
        ]}
      />
      {rows.map((product, i) => (
        <ProductRow key={product.code ?? i} index={i} product={product} onTap={onOpen} />
      ))}
    </ScrollView>
  );
}

/**
 * `center` would shrink the count line to its text, so `centerText` stretches it to the full width
 * and centres the text within. `badge` is absolute and takes no room of its own, which is why its
 * wrapper reserves the padding.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { alignItems: 'center' },
  centerText: { textAlign: 'center', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: BrandColors.panel },
  badge: {
    position: 'absolute',
    backgroundColor: AMBER,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});
