// The conversation bubble's corners: 12, square beside the sender's avatar.
import type { ViewStyle } from 'react-native';

import { ScreenScaler, sr, sw } from '../../../../common/util/screen_scaler';

export function bubbleCorners(isSelf: boolean): ViewStyle {
  const r = sr(12);
  return {
    borderTopLeftRadius: isSelf ? r : 0,
    borderTopRightRadius: isSelf ? 0 : r,
    borderBottomLeftRadius: r,
    borderBottomRightRadius: r,
  };
}

/** The widest a bubble or wide card may be: the screen less 120. */
export function wideCardWidth(): number {
  return ScreenScaler.screenWidth - sw(120);
}
