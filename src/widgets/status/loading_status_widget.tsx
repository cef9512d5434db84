// Shown while a page or list loads: the refresh animation.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { runAfterNextPaint } from '../../common/util/idle_task';
import { sh } from '../../common/util/screen_scaler';
import { ImageView } from '../image/image_view';
import { KitPictures } from '../image/kit_pictures';

/**
 * `animateAfterPaint`: the animation's player is made only once the loading has been painted
 * (its box stays empty until then). Making it (a canvas handed to a worker) lengthens the
 * drawing of a page that opens loading, and the worker draws its first frame later anyway.
 */
export function LoadingStatusWidget({
  animateAfterPaint = false,
}: {
  animateAfterPaint?: boolean;
}) {
  const size = sh(70);
  const [painted, setPainted] = useState(!animateAfterPaint);
  useEffect(() => {
    if (painted) return;
    return runAfterNextPaint(() => setPainted(true));
  }, [painted]);
  return (
    <View style={styles.center} testID="loading-status">
      {painted ? (
        <ImageView path={KitPictures.refreshAnimation} width={size} height={size} />
      ) : (
        <View style={{ width: size, height: size }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
