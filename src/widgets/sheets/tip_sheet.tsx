// The confirmation panel: the tip icon with "Tip", the message, "Confirm" and "Cancel".
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sh, sp, sw } from '../../common/util/screen_scaler';
import { BRAND_RED } from '../../modules/base/widgets/brand_gradient';
import { CommonStyleMixin } from '../../modules/base/widgets/common_style_mixin';
import { DecoratedBox } from '../../modules/base/widgets/decorated_box';
import { CommonAssets } from '../../modules/common/assets/common_assets';
import { ImageView } from '../image/image_view';

export function TipSheet({
  message,
  onConfirm,
  onCancel,
}: {
  message: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <DecoratedBox
      decoration={CommonStyleMixin.sheetBoxDecoration()}
      style={[styles.panel, { paddingBottom: insets.bottom + sh(20) }]}
      testID="tip-sheet"
    >
      <View style={styles.titleRow}>
        <ImageView path={CommonAssets.instance.icTip} width={sw(20)} height={sw(20)} />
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

const styles = StyleSheet.create({
  panel: { paddingHorizontal: sw(20), paddingTop: sh(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: sw(6) },
  title: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
  message: { color: '#FFFFFF', fontSize: sp(14), marginTop: sh(16), marginBottom: sh(24) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { paddingVertical: sh(8), paddingHorizontal: sw(12) },
  buttonText: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '600' },
  confirm: { color: BRAND_RED },
});
