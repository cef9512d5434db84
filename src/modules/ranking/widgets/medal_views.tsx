// The badges wall's parts: the top badge with its twinkling light, and one badge row with its
// claim button.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { sh, sp, sr, sw } from '../../../common/util/screen_scaler';
import { ZeluDateUtils } from '../../../common/util/zelu_date_utils';
import { ImageView } from '../../../widgets/image/image_view';
import { RedButton } from '../../../widgets/theme/brand_controls';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { DecoratedBox } from '../../../widgets/theme/decorated_box';
import { CommonStyleMixin } from '../../base/widgets/common_style_mixin';
import { RankingAssets } from '../assets/ranking_assets';
import type { MedalModel } from '../model/medal_model';

export const AWARD_TIME = 'Award time: ';

/** "Award time: " and the award date in local time; nothing after it when unreadable. */
export function awardTimeText(createTime: string | null): string {
  return AWARD_TIME + ZeluDateUtils.formatDate(createTime);
}

/** 1.0 to 1.2 and back, a second each way, eased, for as long as the view lives. */
function useTwinkle(): Animated.AnimatedInterpolation<number> {
  // The initializer runs once, so the same animated value lasts as long as the component. Creating
  // it directly in the body would give a new one on each render and, through the effect's
  // dependency, restart the animation.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Slow at both ends, so the change of direction is not abrupt.
    const ease = Easing.inOut(Easing.ease);
    // One round takes two seconds and ends at 0, where the next begins, so the repeat shows no
    // jump. The native driver can animate transforms such as this scale but not layout properties
    // like width; keep that in mind when changing what is animated.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: 1000,
          easing: ease,
          useNativeDriver: true,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: 1000,
          easing: ease,
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the view goes away.
    return () => loop.stop();
  }, [progress]);
  // Maps progress to size: 0 gives 1, 0.5 gives 1.1 and 1 gives 1.2. The frames change the
  // animated value and not React state, so they cause no renders.
  const [scale] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] }),
  );
  return scale;
}

export function TopMedal({ medal }: { medal: MedalModel | null }) {
  // Has to stay above the early return: hooks must run in the same order on every render, and
  // `medal` may change between null and a badge.
  const scale = useTwinkle();
  if (!medal) {
    // Without a badge, a faint title fills a box of fixed height instead.
    return (
      <View style={[styles.center, { height: sh(176) }]} testID="top-medal-none">
        <Text style={[styles.faint, { fontSize: sp(TextSizes.jumbo) }]}>Badges</Text>
      </View>
    );
  }
  const { entity } = medal;
  // Side of the square background. The icon, 134 wide, is centred over it, leaving 19 on each side
  // before scaling; the light comes last and so lies on top of both.
  const width = sw(172);
  return (
    <View style={styles.center} testID="top-medal">
      <View style={{ width, height: width }}>
        <ImageView path={RankingAssets.instance.medalBg} width={width} height={width} />
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ImageView path={entity.icon} width={sw(134)} height={sw(134)} />
        </View>
        <Animated.View
          style={{ position: 'absolute', left: sw(22), top: sw(13), transform: [{ scale }] }}
        >
          <ImageView path={RankingAssets.instance.medalTwinkle} width={sw(42)} height={sw(42)} />
        </Animated.View>
      </View>
      <Text
        numberOfLines={1}
        style={[styles.name, { fontSize: sp(TextSizes.headline), marginTop: sh(8) }]}
      >
        {entity.name ?? ''}
      </Text>
      <Text style={[styles.half, { fontSize: sp(TextSizes.caption), marginTop: sh(6) }]}>
        {awardTimeText(entity.createTime)}
      </Text>
    </View>
  );
}

/**
 * The button is an observer of its own because it is the part that reads `medal.claimed`. When
 * that observable flag changes, the button can redraw without its row; read in `MedalItem`, a
 * plain component, the flag would not be tracked.
 */
const ClaimButton = observer(function ClaimButton({
  medal,
  onClaim,
}: {
  medal: MedalModel;
  onClaim: () => void;
}) {
  // Label and enabled state come from the same flag, so they change together.
  return (
    <RedButton
      text={medal.claimed ? 'Claimed' : 'Claim'}
      width={72}
      height={28}
      oval
      fontSize={12}
      enable={!medal.claimed}
      onTap={onClaim}
    />
  );
});

export function MedalItem({
  index,
  medal,
  onClaim,
}: {
  /**
   * Handed back through `onClaim` with the badge, and used in the test id when the badge has no
   * id.
   */
  index: number;
  medal: MedalModel;
  onClaim: (index: number, medal: MedalModel) => void;
}) {
  const { entity } = medal;
  return (
    <DecoratedBox
      decoration={CommonStyleMixin.blackBoxDecoration()}
      style={[styles.row, { padding: sw(12), marginBottom: sh(10) }]}
      testID={`medal-row-${entity.id ?? index}`}
    >
      <ImageView path={entity.icon} width={sr(48)} height={sr(48)} />
      <View style={[styles.flex, { marginHorizontal: sw(10) }]}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: sp(TextSizes.body) }]}>
          {entity.name ?? ''}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.half, { fontSize: sp(TextSizes.small), marginTop: sh(4) }]}
        >
          {awardTimeText(entity.createTime)}
        </Text>
      </View>
      <ClaimButton medal={medal} onClaim={() => onClaim(index, medal)} />
    </DecoratedBox>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  faint: { color: 'rgba(255,255,255,0.3)', fontWeight: '700' },
  name: { color: BrandColors.white, fontWeight: '600' },
  half: { color: 'rgba(255,255,255,0.5)' },
});
