// Keeps a tab page's content above the shell's bar: a 68 high spacer inside the bottom safe area.
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sw } from '../../common/util/screen_scaler';

export const BOTTOM_BAR_SPACE = 68;

export function EmptyBottomNavigationBar() {
  const insets = useSafeAreaInsets();
  return <View style={{ height: sw(BOTTOM_BAR_SPACE) + insets.bottom }} />;
}
