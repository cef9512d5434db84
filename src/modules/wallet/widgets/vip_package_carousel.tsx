// The VIP packages as a horizontal carousel that snaps card by card and runs on without end
// both ways. Three copies of the cards lie side by side; whenever the scroll comes to rest in
// an outer copy it moves, unseen, to the same card of the middle one.
import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CommonUtils } from '../../../common/util/common_utils';
import { sh, sp, sw } from '../../../common/util/screen_scaler';
import type { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import { CurrencyType } from '../../../data/const/currency_type';
import { ImageView } from '../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { CommonStyleMixin } from '../../base/widgets/common_style_mixin';
import { VipAssets } from '../../common/assets/vip_assets';

const COPIES = 3;
/** How long the scroll must stay still to count as at rest. */
const REST_MS = 150;
const GOLD = BrandColors.vipGold;

/** The card a resting offset shows, moved into the middle copy; null when it is there already. */
export function recentredIndex(offset: number, pageWidth: number, count: number): number | null {
  if (count === 0 || pageWidth <= 0) return null;
  const index = Math.round(offset / pageWidth);
  if (index >= count && index < 2 * count) return null;
  return (((index % count) + count) % count) + count;
}

function VipCard({ pkg, width }: { pkg: RechargePackageEntity; width: number }) {
  const height = sh(83);
  return (
    <View style={{ width, height, paddingHorizontal: sw(8) }}>
      <View style={[styles.card, { height }]}>
        <View style={StyleSheet.absoluteFill}>
          <ImageView
            path={VipAssets.instance.cardBg}
            width={width - sw(16)}
            height={height}
            fit="fill"
          />
        </View>
        <View style={{ width: sw(11) }} />
        {/* A view of its own keeps the picture above the background on the web, where a bare
            vector picture would sit under the positioned background. */}
        <View>
          <ImageView path={VipAssets.instance.icVip} width={sh(52)} height={sh(52)} fit="contain" />
        </View>
        <View style={[styles.texts, { marginLeft: sw(14) }]}>
          <Text style={CommonStyleMixin.oswaldTextStyle(GOLD, sp(TextSizes.headline))}>
            {CommonUtils.getCurrency(CurrencyType.getCurrencyType(pkg.toCurrency), pkg.toAmount)}
          </Text>
          <Text
            numberOfLines={1}
            style={{
              marginTop: sh(5),
              color: 'rgba(255,255,255,0.5)',
              fontSize: sp(TextSizes.label),
            }}
          >
            {pkg.remark ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

export function VipPackageCarousel({
  packages,
  width,
}: {
  packages: readonly RechargePackageEntity[];
  width: number;
}) {
  const pageWidth = width * 0.9;
  const count = packages.length;
  const scroller = useRef<ScrollView>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const offset = useRef(0);

  const moveTo = (index: number) => {
    offset.current = index * pageWidth;
    scroller.current?.scrollTo({ x: offset.current, animated: false });
  };

  // Starts at the first package, in the middle copy.
  useEffect(() => {
    if (count > 0) moveTo(count);
    // Only a new set of cards places it anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, pageWidth]);

  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      rest.current = null;
      const index = recentredIndex(offset.current, pageWidth, count);
      if (index !== null) moveTo(index);
    }, REST_MS);
  };

  if (count === 0) return <View style={{ height: sh(83) }} testID="vip-carousel" />;
  const cards = Array.from({ length: COPIES }, () => packages).flat();
  return (
    <ScrollView
      ref={scroller}
      horizontal
      testID="vip-carousel"
      style={{ height: sh(83), flexGrow: 0 }}
      showsHorizontalScrollIndicator={false}
      pagingEnabled
      snapToInterval={pageWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      scrollEventThrottle={16}
      onScroll={onScroll}
      onContentSizeChange={() => moveTo(Math.round(offset.current / pageWidth) || count)}
    >
      {cards.map((pkg, index) => (
        <VipCard key={index} pkg={pkg} width={pageWidth} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  texts: { flex: 1 },
});
