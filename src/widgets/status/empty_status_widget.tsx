// Shown when a finished load left nothing to show.
import { StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '../../common/util/screen_scaler';
import { ImageView } from '../image/image_view';
import { KitPictures } from '../image/kit_pictures';
import { TextSizes } from '../theme/brand_tokens';

/**
 * Exported on its own so that other modules can use the same wording.
 */
export const EMPTY_TEXT = 'Content is empty';

/**
 * The picture takes `sw(50)` for both sides, so it stays square whatever the height scale is. The
 * scaled sizes are worked out during render; the stylesheet below is built once at module load and
 * holds only unscaled values.
 */
export function EmptyStatusWidget() {
  return (
    <View style={styles.center} testID="empty-status">
      <View style={{ opacity: 0.8 }}>
        <ImageView path={KitPictures.noData} width={sw(50)} height={sw(50)} />
      </View>
      <Text style={[styles.emptyText, { fontSize: sp(TextSizes.caption), marginTop: sh(8) }]}>
        {EMPTY_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: 'rgba(255,255,255,0.4)', textAlign: 'center' },
});
