/*
 * Returns a fresh 13-unit text style per call, white or, for checked, red.
 */
import type { TextStyle } from 'react-native';

export const ThemeResource = {
  getCommonTextStyle(): TextStyle {
    return { color: '#FFFFFF', fontSize: 13 };
  },
  getCheckedTextStyle(): TextStyle {
    return { color: '#FF4C58', fontSize: 13 };
  },
};
