// The fixed parts of the "Diamond Day Card" details: the gold headings, the four privileges and
// the comparison of Tickets packs with the day card.
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '../../../common/util/screen_scaler';
import { ImageView } from '../../../widgets/image/image_view';
import { KitPictures } from '../../../widgets/image/kit_pictures';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { GradientText } from '../../../widgets/theme/gradient_text';
import { CommonStyleMixin } from '../../base/widgets/common_style_mixin';
import { VipAssets } from '../../common/assets/vip_assets';

/**
 * Marks the words that sell the day card in the comparison, apart from the two heading colours
 * below.
 */
const GOLD = BrandColors.vipGold;
const HEADING_FROM = BrandColors.cream;
/**
 * Also tints the small marker picture, so the marker matches the deep end of the heading's
 * gradient.
 */
const HEADING_TO = BrandColors.sunflower;

/** A section heading in gold, running light at the bottom left to deep at the top right. */
export function VipHeading({ title }: { title: string }) {
  // The gradient runs from (0, 1) to (1, 0) in a space where y grows downwards, hence bottom left
  // to top right. Swapping the two points would turn the light end to the top right.
  return (
    <View
      style={[
        styles.row,
        { paddingLeft: sw(15), paddingTop: sh(25), paddingRight: sw(15), paddingBottom: sh(12) },
      ]}
    >
      <ImageView path={KitPictures.icSubtitle} width={sw(7)} height={sw(16)} color={HEADING_TO} />
      <View style={{ marginLeft: sw(6) }}>
        <GradientText
          text={title}
          colors={[HEADING_FROM, HEADING_TO]}
          from={{ x: 0, y: 1 }}
          to={{ x: 1, y: 0 }}
          fontSize={sp(16)}
          width={sw(300)}
          fontFamily="sans-serif"
          fontWeight="700"
        />
      </View>
    </View>
  );
}

/**
 * Shown in this order. The titles serve as React keys, so they must differ from one another. "as
 * const" keeps the picture names as literal types; widened to string they could no longer index
 * the VipAssets instance under strict type checks.
 */
const PRIVILEGES = [
  { title: 'Free Watching', description: 'Watch all series for free', picture: 'vipPrivilege1' },
  { title: 'Frame', description: 'Special profile frame', picture: 'vipPrivilege2' },
  { title: 'Service', description: 'Elite special Service', picture: 'vipPrivilege3' },
  { title: 'Quiet Player', description: 'No bullet on the video player', picture: 'vipPrivilege4' },
] as const;

/**
 * A divider goes before a row unless it is the first, so four privileges get three dividers and
 * none hangs at either end. The key sits on the Fragment because divider and row are siblings made
 * by one item.
 */
export function PrivilegeList() {
  return (
    <View>
      {PRIVILEGES.map((item, index) => (
        <Fragment key={item.title}>
          {index > 0 ? (
            <View style={[styles.divider, { marginHorizontal: sw(15), marginVertical: sh(10) }]} />
          ) : null}
          <View style={[styles.row, { paddingHorizontal: sw(15) }]}>
            <ImageView path={VipAssets.instance[item.picture]} width={sw(56)} height={sw(56)} />
            <View style={[styles.fill, { marginLeft: sw(12) }]}>
              <Text
                numberOfLines={1}
                style={{ color: BrandColors.white, fontSize: sp(TextSizes.title) }}
              >
                {item.title}
              </Text>
              <Text
                numberOfLines={1}
                style={{
                  marginTop: sh(5),
                  color: 'rgba(255,255,255,0.5)',
                  fontSize: sp(TextSizes.body),
                }}
              >
                {item.description}
              </Text>
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/** Tickets packs at the left, half covered by the day card at the right. */
export function WhyDayCard({ screenWidth }: { screenWidth: number }) {
  // Both cards are positioned absolutely and add nothing to their parent's height. The parent
  // therefore needs this height set, or the section would collapse and the content below would
  // slide under the cards.
  const height = sh(271);
  // Shared by the small white texts of both cards. "as const" keeps the weight as the literal
  // '500', since the style type does not accept any string.
  const plain = {
    color: BrandColors.white,
    fontSize: sp(TextSizes.caption),
    fontWeight: '500',
  } as const;
  // The right card follows the real screen width while the left one has a scaled fixed width, so
  // their overlap depends on both. On a screen of 375 where sw changes nothing, the row is 325
  // wide and the cards 228 and 198.75, which overlap by 101.75. The left card's right padding of
  // 110 keeps its text clear of that strip. The right card must come later in the tree, because
  // later siblings are painted on top.
  const right = screenWidth * 0.53;
  return (
    <View style={{ height, marginHorizontal: sw(25) }}>
      <View style={[styles.box, { left: 0, width: sw(228), height }]}>
        <View style={StyleSheet.absoluteFill}>
          <ImageView path={VipAssets.instance.whyBg} width={sw(228)} height={height} fit="fill" />
        </View>
        <View style={{ paddingLeft: sw(19), paddingTop: sh(29), paddingRight: sw(110) }}>
          <Text style={CommonStyleMixin.oswaldTextStyle(BrandColors.white, sp(TextSizes.body))}>
            Tickets Packs
          </Text>
          <Text style={[plain, { marginTop: sh(6) }]}>You need to pay for every show</Text>
        </View>
      </View>
      <View style={[styles.box, { right: 0, width: right, height }]}>
        <View style={StyleSheet.absoluteFill}>
          <ImageView path={VipAssets.instance.whyBg2} width={right} height={height} fit="fill" />
        </View>
        <View style={{ paddingLeft: sw(28), paddingTop: sh(19), paddingRight: sw(20) }}>
          <Text style={plain}>Recommend</Text>
          <Text style={CommonStyleMixin.oswaldTextStyle(GOLD, sp(TextSizes.heading))}>
            Diamond Day Card
          </Text>
          <Text style={[plain, { marginTop: sh(6) }]}>
            {'Pay once and watch several shows,watch a show can get\r\n'}
            <Text style={CommonStyleMixin.oswaldTextStyle(GOLD, sp(TextSizes.title))}>30% off</Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * A box needs a parent with a height of its own, as it is taken out of the layout; its hidden
 * overflow clips the background picture to the card. The divider's height of 1 is deliberately
 * plain here, not passed through sh, so it stays the same on all screens.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.2)' },
  box: { position: 'absolute', top: 0, overflow: 'hidden' },
});
