/*
 * Draws the animated picture in a centred column, and adds the prompt as white caption text when
 * there is one. The toast layer's loading overlay and ZeluToast.loading both render it; a null or
 * empty prompt leaves the picture alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sh, sp } from '../../common/util/screen_scaler';
import { ImageView } from '../image/image_view';
import { KitPictures } from '../image/kit_pictures';
import { BrandColors, TextSizes } from '../theme/brand_tokens';

/** The refresh animation with an optional prompt below it. */
export function LoadingIndicator({ prompt }: { prompt?: string | null }) {
  // One height-scaled number serves both sides, which keeps the picture's box square.
  const size = sh(70);
  return (
    <View style={styles.column} testID="loading-indicator">
      <ImageView path={KitPictures.refreshAnimation} width={size} height={size} />
      {prompt ? (
        <Text style={[styles.prompt, { fontSize: sp(TextSizes.caption) }]}>{prompt}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  prompt: { color: BrandColors.white, marginTop: 4, textAlign: 'center' },
});
