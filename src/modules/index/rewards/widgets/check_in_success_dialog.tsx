// What a check-in brought: the day's bonus and an extra bonus for watching an ad. The badge
// stands out above the panel's upper edge.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '../../../../common/util/screen_scaler';
import type { TaskEntity } from '../../../../data/bean/task/task_entity';
import { ImageView } from '../../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { CloseButton } from '../../../../widgets/theme/close_button';
import { BrandGradient } from '../../../base/widgets/brand_gradient';
import { CommonStyleMixin } from '../../../base/widgets/common_style_mixin';
import { RewardsAssets } from '../assets/rewards_assets';

export const CHECK_IN_SUCCESS_TITLE = 'Check-in Successful';

export interface CheckInSuccessDialogProps {
  /** The bonus of the day just checked in. */
  amount: number;
  /** The check-in's answer: its code names the extra-bonus task, its amount the extra bonus. */
  entity: TaskEntity;
  /**
   * Gets the code of the check-in's answer, which is null when the answer carries none.
   */
  onWatchAd: (code: string | null) => void;
  /**
   * Called by both the close button and the extra-bonus button. The dialog does not remove itself;
   * whoever shows it has to do so here.
   */
  onClose: () => void;
}

/**
 * Side of the square badge before scaling. Half of it sets both paddings below, so resizing the
 * badge keeps the layout in step.
 */
const BADGE = 77;

/**
 * The outer padding of half a badge, 38.5, pushes the panel down while the badge sits at the top
 * of the outer box, so the badge's centre falls on the panel's upper edge. The panel's own padding
 * of 38.5 + 12 = 50.5 then clears the lower half and leaves 12 units above the title. The badge
 * comes last to be drawn over the panel, and it ignores touches.
 */
export function CheckInSuccessDialog({
  amount,
  entity,
  onWatchAd,
  onClose,
}: CheckInSuccessDialogProps) {
  return (
    <View style={[styles.dialog, { width: sw(300), paddingTop: sw(BADGE / 2) }]}>
      <View
        style={[
          CommonStyleMixin.blackBoxDecoration().style,
          styles.panel,
          { paddingTop: sw(BADGE / 2 + 12), paddingBottom: sw(22), borderRadius: sw(12) },
        ]}
      >
        <Text style={[styles.title, { fontSize: sp(TextSizes.heading) }]}>
          {CHECK_IN_SUCCESS_TITLE}
        </Text>
        <Text
          testID="check-in-amount"
          style={[
            styles.text,
            { fontSize: sp(TextSizes.title), marginTop: sw(10), marginBottom: sw(20) },
          ]}
        >
          {'+ '}
          <Text style={CommonStyleMixin.oswaldTextStyle(BrandColors.red, sp(TextSizes.display))}>
            {amount}
          </Text>
          {' Bonus'}
        </Text>
        <Pressable
          testID="check-in-extra"
          onPress={() => {
            // Closing comes first, so the dialog has been told to go before the ad is requested.
            // The code is passed on as it is, null included; the button's text, by contrast, falls
            // back to 0 when the amount is missing.
            onClose();
            onWatchAd(entity.code);
          }}
        >
          <BrandGradient
            style={[
              styles.extra,
              { height: sw(40), borderRadius: sw(20), paddingHorizontal: sw(20) },
            ]}
          >
            <ImageView path={RewardsAssets.instance.icAd} width={sw(20)} height={sw(20)} />
            <Text style={[styles.extraText, { fontSize: sp(TextSizes.body), marginLeft: sw(6) }]}>
              {`Claim extra ${entity.opsAmount ?? 0} Bonus`}
            </Text>
          </BrandGradient>
        </Pressable>
        <View style={styles.close}>
          <CloseButton onTap={onClose} />
        </View>
      </View>
      <View style={styles.badge} pointerEvents="none">
        <ImageView
          path={RewardsAssets.instance.icCheckInSuccessful}
          width={sw(BADGE)}
          height={sw(BADGE)}
        />
      </View>
    </View>
  );
}

/**
 * The badge and the close button are positioned absolutely, so they take no room in the column;
 * this is why the paddings above have to reserve the badge's space.
 */
const styles = StyleSheet.create({
  dialog: { alignItems: 'center' },
  panel: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 16 },
  title: { color: BrandColors.white, fontWeight: '700', textAlign: 'center' },
  text: { color: BrandColors.white, fontWeight: '600' },
  extra: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  extraText: { color: BrandColors.white, fontWeight: '600' },
  close: { position: 'absolute', top: 6, right: 6 },
  badge: { position: 'absolute', top: 0, alignSelf: 'center' },
});
