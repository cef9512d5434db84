// "Share To My Friends": the own invitation code with its copy icon, and the download link.
import { StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '../../../common/util/screen_scaler';
import { IconButton } from '../../../widgets/buttons/icon_button';
import { ImageView } from '../../../widgets/image/image_view';
import { RedButton } from '../../../widgets/theme/brand_controls';
import { BrandColors, oswaldTextStyle, TextSizes } from '../../../widgets/theme/brand_tokens';
import { CommonAssets } from '../../common/assets/common_assets';

/**
 * Keeps no state and does no copying itself; both taps are passed to the caller.
 */
export function SharePanel({
  ownCode,
  onCopyCode,
  onCopyLink,
}: {
  /**
   * Shown on one line at most 120 wide before scaling, so a long code is cut on screen.
   */
  ownCode: string;
  /**
   * Called without the code, so the caller has to copy its own full value, not the text as shown.
   * The icon is 14 wide, and the hit slop of 10 on each side makes it easier to tap.
   */
  onCopyCode: () => void;
  /**
   * Also called without an argument: the panel never sees the link.
   */
  onCopyLink: () => void;
}) {
  // The empty flex view between the icon and the button takes up the spare width, which pushes the
  // button to the right edge however short the code is.
  return (
    <View style={[styles.panel, { padding: sw(12), borderRadius: sw(10) }]}>
      <Text style={{ color: BrandColors.white, fontSize: sp(TextSizes.body) }}>
        Invitation Code
      </Text>
      <View style={[styles.row, { marginTop: sh(8) }]}>
        <Text
          numberOfLines={1}
          style={[oswaldTextStyle(BrandColors.white, sp(18)), { maxWidth: sw(120) }]}
          testID="own-invite-code"
        >
          {ownCode}
        </Text>
        <IconButton
          label="Copy invitation code"
          onPress={onCopyCode}
          hitSlop={10}
          style={{ marginLeft: sw(6) }}
          testID="copy-invite-code"
        >
          <ImageView path={CommonAssets.instance.icCopy} width={sw(14)} height={sw(14)} />
        </IconButton>
        <View style={styles.flex} />
        <RedButton
          text="Copy Download Link"
          height={32}
          oval
          fontSize={12}
          padding={{ left: sw(14), right: sw(14) }}
          onTap={onCopyLink}
          testID="copy-download-link"
        />
      </View>
    </View>
  );
}

/**
 * Colours and layout that need no scaling; the sizes are computed in the render.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: BrandColors.panel },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
