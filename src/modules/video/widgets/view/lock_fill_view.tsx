// The lock screen of a locked episode: a black page with the unlock button, the ad button, both
// balances and the series' auto-unlock switch. The video is not visible behind it.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '../../../../common/util/screen_scaler';
import { UserInfoProvider } from '../../../../provider/user_info_provider';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { VideoWidgetsMixin } from '../video_widgets_mixin';

export const LOCKED_TEXT = 'This is paid content, please unlock it';

export interface LockFillViewProps {
  adEnabled: boolean;
  needCount: number;
  nowCount: number;
  isAutoLock: boolean;
  onUnlock: () => void;
  onAd: () => void;
  onSwitch: () => void;
}

export function LockFillView(props: LockFillViewProps) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.fill]} testID="video-lock-screen">
      <View style={[styles.column, { paddingHorizontal: sw(48), gap: sh(12) }]}>
        <Text style={[styles.text, { fontSize: sp(TextSizes.body), marginBottom: sh(8) }]}>
          {LOCKED_TEXT}
        </Text>
        {VideoWidgetsMixin.unlockButton(props.onUnlock)}
        {VideoWidgetsMixin.adUnlockButton(
          props.adEnabled,
          props.needCount,
          props.onAd,
          props.nowCount,
        )}
        <BalanceLine />
        {VideoWidgetsMixin.switchAutoLock(props.isAutoLock, props.onSwitch)}
      </View>
    </View>
  );
}

/** Follows the viewer's balances (a top-up elsewhere shows at once). */
const BalanceLine = observer(function BalanceLine() {
  const user = UserInfoProvider.instance;
  return (
    <Text
      style={[styles.text, { fontSize: sp(TextSizes.caption) }]}
      numberOfLines={1}
      ellipsizeMode="tail"
    >
      <Text style={styles.grey}>Balance:</Text> {user.ticketBalance} Tickets / {user.bonusBalance}{' '}
      Bonus
    </Text>
  );
});

const styles = StyleSheet.create({
  fill: { backgroundColor: BrandColors.black, justifyContent: 'center' },
  column: { alignItems: 'stretch' },
  text: { color: BrandColors.white, textAlign: 'center' },
  grey: { color: BrandColors.mutedText },
});
