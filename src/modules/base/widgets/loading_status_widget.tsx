// Shown while a page or list loads: the refresh animation.
import { StyleSheet, View } from 'react-native';

import { sh } from '../../../common/util/screen_scaler';
import { ImageView } from '../../../widgets/image/image_view';
import { REFRESH_ANIMATION_PATH } from '../../common/assets/asset_const';

export function LoadingStatusWidget() {
  // The size is worked out on render, not on import, so it uses the scaler as it stands then. One
  // value serves both sides and keeps the picture's box square.
  const size = sh(70);
  return (
    <View style={styles.center} testID="loading-status">
      <ImageView path={REFRESH_ANIMATION_PATH} width={size} height={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
