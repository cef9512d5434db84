// The small brand row other pages place in their top bars: the logo mark and its lettering.
import { StyleSheet, View } from 'react-native';

import { sh, sw } from '../../common/util/screen_scaler';
import { ImageView } from '../image/image_view';
import { KitPictures } from '../image/kit_pictures';

export function LogoView() {
  const height = sh(18);
  return (
    <View style={styles.row} testID="logo-view">
      <ImageView path={KitPictures.icLogo} height={height} width={height} fit="contain" />
      <ImageView path={KitPictures.icLogoText} height={height} width={height * 4} fit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: sw(4) },
});
