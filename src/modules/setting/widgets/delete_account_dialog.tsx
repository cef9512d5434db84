// "Attention": the warning before an account is deleted. "Delete" runs the held action at once
// (the dialog stays up while it runs); "Cancel" and the close icon only close the dialog.
import { Pressable, Text, View } from 'react-native';

import { sh, sp, sw, useScreenScaler } from '../../../common/util/screen_scaler';
import { ImageView } from '../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { CloseButton } from '../../../widgets/theme/close_button';
import { DecoratedBox } from '../../../widgets/theme/decorated_box';
import { BrandGradient } from '../../base/widgets/brand_gradient';
import { CommonStyleMixin } from '../../base/widgets/common_style_mixin';
import { SettingAssets } from '../assets/setting_assets';

/**
 * One Text shows the whole string, so the line break inside it is what separates the two
 * paragraphs; the second one starts with the space that follows the break.
 */
export const DELETE_WARNING =
  'Your account will be permanently deleted. Access to the app using this account will be disabled.' +
  '\r\n ' +
  'All associated data, including identification details, user names, browsing history, third-party account links, and any app purchase, will be permanently removed.';

export interface DeleteAccountDialogProps {
  /**
   * Called on each press of "Delete". The component keeps no state and doesn't close itself, so
   * the caller has to; SettingDialogs does it by passing the closer on to its action.
   */
  onDelete: () => void;
  onClose: () => void;
}

/**
 * The warning picture is placed at -sh(27), about half its sh(55) height, so it straddles the
 * box's top edge. The outer margin of sh(30) leaves room for the part above, and the top padding
 * of sh(40) keeps the heading clear of the sh(28) below. The picture's row spans the full width
 * and overlaps the close button, which comes later in the tree and so stays on top and tappable.
 */
export function DeleteAccountDialog({ onDelete, onClose }: DeleteAccountDialogProps) {
  useScreenScaler();
  // Shared by both buttons: flex 1 splits the row evenly, and a radius of half the height rounds
  // the ends fully. "Cancel" uses it twice, on the Pressable and on the gradient inside, which
  // needs its own full width because centred children otherwise shrink to their content.
  const button = {
    flex: 1,
    height: sh(36),
    borderRadius: sh(18),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  } as const;
  const label = { color: BrandColors.white, fontSize: sp(TextSizes.body) } as const;
  return (
    <View style={{ width: '100%', paddingHorizontal: sw(20) }} testID="delete-account-dialog">
      <DecoratedBox
        decoration={CommonStyleMixin.blackBoxDecoration()}
        style={{
          marginVertical: sh(30),
          paddingHorizontal: sw(20),
          paddingTop: sh(40),
          paddingBottom: sh(20),
        }}
      >
        <View
          style={{ position: 'absolute', top: -sh(27), left: 0, right: 0, alignItems: 'center' }}
        >
          <ImageView path={SettingAssets.instance.icWarning} width={sw(60)} height={sw(55)} />
        </View>
        <View style={{ position: 'absolute', top: sh(8), right: sw(8) }}>
          <CloseButton onTap={onClose} />
        </View>
        <Text
          style={{ color: BrandColors.white, fontSize: sp(TextSizes.heading), textAlign: 'center' }}
        >
          Attention
        </Text>
        <Text
          style={{
            color: BrandColors.white,
            fontSize: sp(TextSizes.caption),
            lineHeight: sp(12) * 1.8333,
            marginTop: sh(12),
          }}
        >
          {DELETE_WARNING}
        </Text>
        <View style={{ flexDirection: 'row', marginTop: sh(20), gap: sw(20) }}>
          <Pressable
            testID="delete-account-confirm"
            onPress={onDelete}
            style={[button, { backgroundColor: BrandColors.raised }]}
          >
            <Text style={label}>Delete</Text>
          </Pressable>
          <Pressable testID="delete-account-cancel" onPress={onClose} style={button}>
            <BrandGradient style={[button, { width: '100%' }]}>
              <Text style={label}>Cancel</Text>
            </BrandGradient>
          </Pressable>
        </View>
        <Text
          style={{
            color: 'rgba(255,255,255,0.5)',
            fontSize: sp(TextSizes.caption),
            marginTop: sh(12),
            textAlign: 'center',
          }}
        >
          I have read and agree to the above content.
        </Text>
      </DecoratedBox>
    </View>
  );
}
