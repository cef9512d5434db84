// The update sheet: "New Version", the update text and its buttons. A forced sheet shows
// "Update" alone and can be closed neither by a tap outside nor by the system back key.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sh, sp, sw } from '../../../common/util/screen_scaler';
import { ModalRoutes } from '../../../widgets/sheets/modal_routes';
import { RedButton } from '../../../widgets/theme/brand_controls';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { DecoratedBox } from '../../../widgets/theme/decorated_box';
import { CommonStyleMixin } from '../../base/widgets/common_style_mixin';

export interface UpdateVersionDialogProps {
  /**
   * Called on each press of "Update"; the component closes nothing itself, that is left to whoever
   * passes the callbacks.
   */
  onUpdate: () => void;
  onCancel: () => void;
  content: string;
  /**
   * Here it only hides "Cancel" and centres "Update". Blocking the outside tap and the back key is
   * the `dismissible` option's work, so a sheet shown some other way must set that too.
   */
  isForce: boolean;
}

export function UpdateVersionDialog({
  onUpdate,
  onCancel,
  content,
  isForce,
}: UpdateVersionDialogProps) {
  // The bottom inset is added to the panel's own padding, so the buttons stay clear of the
  // system's bottom area: an inset of 34 gives 34 + sh(24).
  const insets = useSafeAreaInsets();
  return (
    <DecoratedBox
      decoration={CommonStyleMixin.sheetBoxDecoration()}
      style={[styles.panel, { paddingBottom: insets.bottom + sh(24) }]}
      testID="update-version-dialog"
    >
      <Text style={styles.title}>New Version</Text>
      <Text style={styles.content}>{content}</Text>
      <View style={[styles.buttons, isForce && styles.centred]}>
        {isForce ? null : (
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        )}
        <RedButton
          text="Update"
          height={44}
          width={150}
          radius={22}
          fontSize={15}
          onTap={onUpdate}
          testID="update-button"
        />
      </View>
    </DecoratedBox>
  );
}

/** Shows the sheet over the root navigator, not awaited by the caller. */
export function showUpdateVersionDialog(
  content: string,
  isForce: boolean,
  onUpdate: () => void,
): Promise<void> {
  // With no host the promise resolves at once and nothing is shown, so a resolved promise does not
  // prove that the viewer saw the sheet.
  if (!ModalRoutes.hasHost) return Promise.resolve();
  return ModalRoutes.show<void>(
    (close) => (
      <UpdateVersionDialog
        content={content}
        isForce={isForce}
        onUpdate={() => {
          // Runs before the close, so if it throws, an optional sheet stays open.
          onUpdate();
          // A forced sheet stays up after the press, so a viewer who comes back without updating
          // still faces it.
          if (!isForce) close();
        }}
        onCancel={() => close()}
      />
    ),
    { name: 'UpdateVersionDialog', kind: 'sheet', dismissible: !isForce },
  ).then(() => undefined);
}

/**
 * `centred` follows `buttons` in the style array and overrides its `space-between`, which would
 * put a lone "Update" at the left edge. `cancel` uses the same 150, 44 and 22 as the `RedButton`
 * beside it; change them together.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: sw(20), paddingTop: sh(24) },
  title: {
    color: BrandColors.white,
    fontSize: sp(TextSizes.heading),
    fontWeight: '700',
    textAlign: 'center',
  },
  content: {
    color: 'rgba(255,255,255,0.8)',
    fontSize: sp(TextSizes.body),
    lineHeight: sp(21),
    marginTop: sh(14),
    marginBottom: sh(24),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  cancel: {
    width: sw(150),
    height: sh(44),
    borderRadius: sh(22),
    backgroundColor: BrandColors.grey23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: BrandColors.white, fontSize: sp(TextSizes.bodyLarge) },
});
