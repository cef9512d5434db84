// Shown while a page or list loads: the refresh animation.
import { StyleSheet, View } from 'react-native';

import { sh } from '../../common/util/screen_scaler';
import { ImageView } from '../image/image_view';
import { KitPictures } from '../image/kit_pictures';

export function LoadingStatusWidget() {
  const size = sh(70);
  return (
    <View style={styles.center} testID="loading-status">
      <ImageView path={KitPictures.refreshAnimation} width={size} height={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
