// The pull-down header: our refresh animation, bottom-centred in an 80-high box.
import { StyleSheet, View } from 'react-native';

import { sh } from '../../common/util/screen_scaler';
import { ImageView } from '../image/image_view';
import { KitPictures } from '../image/kit_pictures';
import { HEADER_HEIGHT, type HeaderStatus } from './refresh_status';

/** `animated`: the animation plays (some of the header shows); else the box stays empty. */
export function RefreshHeader({ status, animated }: { status: HeaderStatus; animated: boolean }) {
  const size = sh(70);
  return (
    <View style={[styles.box, { height: sh(HEADER_HEIGHT) }]} testID={`refresh-header-${status}`}>
      {animated ? (
        <ImageView path={KitPictures.refreshAnimation} width={size} height={size} />
      ) : (
        <View style={{ width: size, height: size }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'flex-end' },
});
