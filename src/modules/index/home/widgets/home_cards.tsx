// The two gold cards under the banner: the VIP day card and the ranking board with the first
// avatars of the recharge ranking.
import { LinearGradient } from 'expo-linear-gradient';
import { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Stop, Text as SvgText } from 'react-native-svg';

import { sh, sp, sw } from '../../../../common/util/screen_scaler';
import type { RankingEntity } from '../../../../data/bean/ranking/ranking_entity';
import { BRAND_FONT_FAMILY } from '../../../../widgets/fonts/brand_fonts';
import { ImageView } from '../../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { CommonAssets } from '../../../common/assets/common_assets';
import { VipAssets } from '../../../common/assets/vip_assets';
import { RankingWidgetMixin } from '../../../ranking/widgets/ranking_widget_mixin';
import { HomeAssets } from '../assets/home_assets';

const LINE_COLOR = BrandColors.vipGold;
/**
 * This is smaller than AVATAR_SIZE, so neighbouring avatars overlap by 24 - 20 = 4 design units,
 * and each later one is drawn over the edge of the one before it.
 */
const AVATAR_STEP = 20;
const AVATAR_SIZE = 24;

/** Where the ranking card draws its avatars and the "..." after them, by entry count. */
export function rankingRowLayout(count: number): { avatars: number[]; ellipsis: number | null } {
  // More than three entries are laid out like three: a count of 5 gives avatars at 0, 20 and 40
  // and the dots at 65.
  const shown = Math.min(3, count);
  // Without this exit an empty ranking would still get its dots, at 25 + (0 - 1) * 20 = 5, with no
  // avatar before them.
  if (shown === 0) return { avatars: [], ellipsis: null };
  // The last avatar starts at (shown - 1) * 20 and is 24 wide, so 25 puts the dots one unit past
  // its right edge: three avatars end at 40 + 24 = 64 and the dots start at 65. The dots follow
  // even a single avatar.
  return {
    avatars: Array.from({ length: shown }, (_, i) => i * AVATAR_STEP),
    ellipsis: 25 + (shown - 1) * AVATAR_STEP,
  };
}

/**
 * The gold title, in one line beside the card's picture: within `maxWidth` it keeps 16 sp, a
 * wider title is drawn smaller to fit rather than running over the picture. Its width at
 * 16 sp comes from an unseen copy of the text.
 */
function CardTitle({ text, maxWidth }: { text: string; maxWidth: number }) {
  // Both cards draw a title on the same screen, so each gradient needs an id of its own. The id is
  // used inside url(#...), so the punctuation React puts in it is stripped, and the leading letter
  // keeps it from starting with a digit.
  const id = `t${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // This stays 0 until the unseen copy has been laid out, so the first pass draws the title at
  // full size and the layout event then brings the fitted one.
  const [natural, setNatural] = useState(0);
  const full = sp(16);
  // The size shrinks in proportion to the overflow: at a full size of 16, a title 160 wide with
  // 120 to fill is drawn at 16 * 120 / 160 = 12. The maxWidth > 0 check matters before the card is
  // measured, when a negative width would otherwise give a negative font size.
  const fontSize = natural > maxWidth && maxWidth > 0 ? (full * maxWidth) / natural : full;
  // The unseen copy keeps the full size, not the fitted one; measuring the shrunken text would
  // feed the result back into its own calculation.
  const font = { fontFamily: BRAND_FONT_FAMILY, fontWeight: 'bold', fontSize: full } as const;
  return (
    <View style={{ height: full * 1.4 }}>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          style={[font, styles.unseen]}
          onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
      <Svg
        width={Math.max(1, maxWidth)}
        height={full * 1.4}
        accessibilityLabel={text}
        testID="gold-card-title"
      >
        <Defs>
          <SvgGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={BrandColors.cream} />
            <Stop offset="1" stopColor={BrandColors.amber} />
          </SvgGradient>
        </Defs>
        <SvgText
          x={0}
          y={full * 1.1}
          fill={`url(#${id})`}
          fontFamily={BRAND_FONT_FAMILY}
          fontWeight="bold"
          fontSize={fontSize}
        >
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}

function GoldCard({
  title,
  line,
  children,
  picture,
  pictureReach,
  onTap,
  testID,
}: {
  title: string;
  line: string;
  children: React.ReactNode;
  /**
   * It is drawn before the title and text, so they lie on top of it, and it has to position itself
   * absolutely or it would push them down.
   */
  picture: React.ReactNode;
  /** How far the picture reaches in from the card's right edge; the title stays clear of it. */
  pictureReach: number;
  /**
   * The whole card is the button; the arrow and the pictures passed in let touches through to it.
   */
  onTap: () => void;
  testID: string;
}) {
  // This is 0 until the gradient box reports its layout, which makes titleWidth negative on the
  // first pass; CardTitle copes by keeping the full font size and a drawing at least 1 wide.
  const [width, setWidth] = useState(0);
  const padding = sw(10);
  // Only the left padding is taken off, because pictureReach is counted from the card's edge and
  // already covers the right padding. At a scale of 1, a card 170 wide with a reach of 68 leaves
  // 170 - 10 - 68 - 4 = 88.
  const titleWidth = width - padding - pictureReach - sw(4);
  return (
    <Pressable onPress={onTap} style={styles.cardBox} testID={testID} accessibilityRole="button">
      <LinearGradient
        colors={['rgba(196,155,98,0.3)', 'rgba(155,96,33,0.3)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.card, { borderRadius: sw(6), padding }]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        {picture}
        <CardTitle text={title} maxWidth={titleWidth} />
        <Text style={[styles.line, { fontSize: sp(TextSizes.label) }]} numberOfLines={2}>
          {line}
        </Text>
        <View style={{ marginTop: sh(8) }}>{children}</View>
        <View style={[styles.arrow, { right: sw(6) }]} pointerEvents="none">
          <ImageView path={CommonAssets.instance.icArrowRight} width={sw(6)} height={sw(12)} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

export const VIP_CARD_TITLE = 'Diamond Day Card';
export const RANKING_CARD_TITLE = 'Ranking List';

/**
 * Each pictureReach has to match the picture beside it: 68 is the VIP picture's width at the edge,
 * and 16 + 58 is the cup's offset plus its width. Change one with the other, or the title runs
 * into the picture.
 */
export function HomeCards({
  rankingTop3,
  onVip,
  onRanking,
}: {
  rankingTop3: readonly RankingEntity[];
  onVip: () => void;
  onRanking: () => void;
}) {
  // The offsets are in design units and are scaled by sw only when drawn. There are never more of
  // them than entries, so rankingTop3[i] is always present.
  const layout = rankingRowLayout(rankingTop3.length);
  return (
    <View style={[styles.row, { gap: sw(10) }]}>
      <GoldCard
        title={VIP_CARD_TITLE}
        line={'1 Day / 3 Days / 1 Week\r\n '}
        onTap={onVip}
        testID="home-vip-card"
        pictureReach={sw(68)}
        picture={
          <View style={[styles.picture, { top: sh(10), right: 0 }]} pointerEvents="none">
            <ImageView path={VipAssets.instance.icVipTransparent} width={sw(68)} height={sw(42)} />
          </View>
        }
      >
        <View style={[styles.pill, { height: sh(24), borderRadius: sh(12) }]}>
          <Text style={[styles.pillText, { fontSize: sp(TextSizes.caption) }]}>More Details</Text>
        </View>
      </GoldCard>
      <GoldCard
        title={RANKING_CARD_TITLE}
        line="Recharge / Paid Views / Hot Shows Ranking Board"
        onTap={onRanking}
        testID="home-ranking-card"
        pictureReach={sw(16 + 58)}
        picture={
          <View style={[styles.picture, { top: sh(4), right: sw(16) }]} pointerEvents="none">
            <ImageView path={HomeAssets.instance.cupBg} width={sw(58)} height={sw(58)} />
          </View>
        }
      >
        <View style={{ height: sw(AVATAR_SIZE) }} testID="ranking-avatars">
          {layout.avatars.map((left, i) => (
            <View key={i} style={[styles.absolute, { left: sw(left) }]}>
              {RankingWidgetMixin.rankingAvatar(rankingTop3[i].avatar, 1, sw(AVATAR_SIZE))}
            </View>
          ))}
          {layout.ellipsis !== null ? (
            <Text
              style={[
                styles.absolute,
                styles.ellipsis,
                {
                  left: sw(layout.ellipsis),
                  fontSize: sp(TextSizes.display),
                  lineHeight: sw(AVATAR_SIZE),
                },
              ]}
              testID="ranking-ellipsis"
            >
              ...
            </Text>
          ) : null}
        </View>
      </GoldCard>
    </View>
  );
}

/**
 * The two cards share the row equally through flex: 1. The card's hidden overflow also clips the
 * 1000-wide measuring box, and the arrow is centred by stretching its box from top to bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cardBox: { flex: 1 },
  card: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute' },
  line: { color: LINE_COLOR },
  pill: {
    backgroundColor: BrandColors.bronze,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  pillText: { color: BrandColors.white },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  absolute: { position: 'absolute', top: 0 },
  ellipsis: { color: LINE_COLOR },
  // Wide enough that the unseen copy of a title keeps its one-line width.
  measure: { position: 'absolute', left: 0, top: 0, width: 1000, flexDirection: 'row' },
  unseen: { opacity: 0 },
});
