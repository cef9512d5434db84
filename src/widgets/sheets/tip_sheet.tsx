// The confirmation panel: the tip icon with "Tip", the message, "Confirm" and "Cancel".
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sh, sp, sw } from '../../common/util/screen_scaler';
import { ImageView } from '../image/image_view';
import { KitPictures } from '../image/kit_pictures';
import { BrandColors, PanelDecorations, TextSizes } from '../theme/brand_tokens';
import { DecoratedBox } from '../theme/decorated_box';

/**
 * Holds no state and closes nothing itself: a press only runs the matching callback, so whoever
 * shows the panel has to take it down in both onConfirm and onCancel.
 */
export function TipSheet({
  message,
  onConfirm,
  onCancel,
}: {
  message: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  // The bottom inset is added to sh(20) unscaled, since it already comes in screen units; with an
  // inset of 0 the padding is sh(20) alone. The hook needs a SafeAreaProvider above the panel.
  const insets = useSafeAreaInsets();
  return (
    <DecoratedBox
      decoration={PanelDecorations.sheetBox()}
      style={[styles.panel, { paddingBottom: insets.bottom + sh(20) }]}
      testID="tip-sheet"
    >
      <View style={styles.titleRow}>
        <ImageView path={KitPictures.icTip} width={sw(20)} height={sw(20)} />
        <Text style={styles.title}>Tip</Text>
      </View>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.button}>
          <Text style={[styles.buttonText, styles.confirm]}>Confirm</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
      </View>
    </DecoratedBox>
  );
}

/**
 * These sizes are worked out once, when the module loads, while the bottom padding is computed at
 * each render. The order in the Confirm label's style array matters: confirm comes after
 * buttonText, so its red replaces the white.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: sw(20), paddingTop: sh(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: sw(6) },
  title: { color: BrandColors.white, fontSize: sp(TextSizes.title), fontWeight: '600' },
  message: {
    color: BrandColors.white,
    fontSize: sp(TextSizes.body),
    marginTop: sh(16),
    marginBottom: sh(24),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { paddingVertical: sh(8), paddingHorizontal: sw(12) },
  buttonText: { color: BrandColors.white, fontSize: sp(TextSizes.bodyLarge), fontWeight: '600' },
  confirm: { color: BrandColors.red },
});
