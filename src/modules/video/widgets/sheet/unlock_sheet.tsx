// The unlock sheet: the episode's price and the viewer's balances, "Unlock Now", "Watch Ads"
// with its counter, and the series' auto-unlock switch. It unlocks nothing itself: its buttons
// call the page back, and the page closes it (and updates its ad counter) through its
// UnlockSheetController.
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sh, sp, sw } from '../../../../common/util/screen_scaler';
import { UserInfoProvider } from '../../../../provider/user_info_provider';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { CommonStyleMixin } from '../../../base/widgets/common_style_mixin';
import { CommonWidgetsMixin } from '../../../base/widgets/common_widgets_mixin';
import { VideoWidgetsMixin } from '../video_widgets_mixin';
import type { UnlockSheetController } from './unlock_sheet_controller';

/**
 * price, onUnlock, onAd, onSwitch and onClose are read from the props at each render. isAutoLock,
 * adEnabled, nowCount and needCount only seed the sheet's state when it mounts, so a later change
 * of those four props does not reach the screen.
 */
export interface UnLockSheetProps {
  controller: UnlockSheetController;
  isAutoLock: boolean;
  /** The series the sheet unlocks in. */
  productCode: string;
  /**
   * A null price is drawn as 0.
   */
  price: number | null;
  onUnlock: () => void;
  adEnabled: boolean;
  nowCount: number;
  needCount: number;
  onAd: () => void;
  /**
   * Receives the value after the flip: true when the viewer has just turned auto-unlock on.
   */
  onSwitch: (value: boolean) => void;
  /** Closes the sheet's route. */
  onClose: () => void;
}

export function UnLockSheet(props: UnLockSheetProps) {
  const insets = useSafeAreaInsets();
  // From here on the sheet holds its own copy of the switch, and taps move it.
  const [autoLock, setAutoLock] = useState(props.isAutoLock);
  const [counts, setCounts] = useState({ now: props.nowCount, need: props.needCount });
  const [adEnabled, setAdEnabled] = useState(props.adEnabled);
  const { controller, onClose } = props;

  // Hands the controller a handle made of this sheet's state setters. The effect runs again when
  // the controller or onClose changes identity; the old cleanup detaches first and the new handle
  // is attached after it, so the controller ends up with the current one.
  useEffect(() => {
    controller.attach({
      // Counter and availability travel together: with five ads needed, a call with (2, 5, true)
      // makes the button read "Watch Ads (2/5)" in its enabled colour.
      updateAdWatchCount: (now, need, enabled) => {
        setCounts({ now, need });
        setAdEnabled(enabled);
      },
      close: onClose,
    });
    // After this the controller holds null and its calls do nothing, so a late counter update
    // cannot reach a sheet that is gone.
    return () => controller.attach(null);
  }, [controller, onClose]);

  const decoration = CommonStyleMixin.sheetBoxDecoration();
  return (
    <LinearGradient
      colors={decoration.gradient ?? [BrandColors.black, BrandColors.black]}
      style={[decoration.style, styles.panel, { paddingBottom: insets.bottom + sh(20) }]}
      testID="unlock-sheet"
    >
      <View style={styles.closeRow}>{CommonWidgetsMixin.closeButton(onClose)}</View>
      <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
        <Text style={{ color: BrandColors.mutedText, fontSize: sp(TextSizes.body) }}>
          The Episode Price:
        </Text>
        <Text>{'  '}</Text>
        <Text style={CommonStyleMixin.oswaldTextStyle(BrandColors.red, sp(TextSizes.heading))}>
          {props.price ?? 0}
        </Text>
        <Text style={{ color: BrandColors.red, fontSize: sp(TextSizes.body) }}> Tickets/Bonus</Text>
      </Text>
      <SheetBalanceLine />
      <View style={{ gap: sh(12), marginTop: sh(16) }}>
        {VideoWidgetsMixin.unlockButton(props.onUnlock)}
        {VideoWidgetsMixin.adUnlockButton(adEnabled, counts.need, props.onAd, counts.now)}
        {VideoWidgetsMixin.switchAutoLock(autoLock, () => {
          // Computed once so that the state and the callback get the same value. The switch moves
          // at once and does not wait for onSwitch; nothing here turns it back.
          const value = !autoLock;
          setAutoLock(value);
          props.onSwitch(value);
        })}
      </View>
    </LinearGradient>
  );
}

/** Follows the provider's balances while the sheet is open. */
const SheetBalanceLine = observer(function SheetBalanceLine() {
  // The balances are read inside this observer's own render, which is what lets MobX track them.
  // The enclosing sheet is no observer: moving the reads up there would leave the line at its
  // first values.
  const user = UserInfoProvider.instance;
  const oswald = CommonStyleMixin.oswaldTextStyle(BrandColors.white, sp(TextSizes.body));
  return (
    <Text style={[styles.line, { marginTop: sh(10) }]} numberOfLines={1} ellipsizeMode="tail">
      <Text style={{ color: BrandColors.mutedText, fontSize: sp(TextSizes.body) }}>
        My Wallet Balance:
      </Text>
      <Text>{'  '}</Text>
      <Text style={oswald}>{user.ticketBalance}</Text>
      <Text style={styles.white}> Tickets / </Text>
      <Text style={oswald}>{user.bonusBalance}</Text>
      <Text style={styles.white}> Bonus</Text>
    </Text>
  );
});

/**
 * These sizes are scaled once, when the module loads, while the inline ones in the components are
 * computed at each render.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: sw(20), paddingTop: sh(8) },
  closeRow: { alignItems: 'flex-end' },
  line: { color: BrandColors.white, fontSize: sp(TextSizes.body) },
  white: { color: BrandColors.white, fontSize: sp(TextSizes.body) },
});
