// The VIP day card of the Me tab: its look follows whether the viewer is VIP, the plan and the
// live remaining time; "Renew"/"Purchase" opens the VIP purchase, "Details" the VIP details.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  TAVipDetailLocation,
  TAVipPurchaseLocation,
} from '../../../../common/analytics/track_location';
import { sh, sp, sr, sw } from '../../../../common/util/screen_scaler';
import { UserInfoProvider } from '../../../../provider/user_info_provider';
import { ImageView } from '../../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import {
  EXPIRED_CARD_TITLE,
  VIP_ACTIVE_COLOR,
  VipText,
} from '../../../../widgets/vip/vip_widgets_mixin';
import { VipAssets } from '../../../common/assets/vip_assets';
import { CommonJumpMixin } from '../../../common/mixin/common_jump_mixin';

const DARK_GOLD = BrandColors.darkGold;

/**
 * One flag picks the background, icon, title, button label and second line together, so the two
 * looks cannot mix. The plan name and the countdown are read just in the VIP branches; observer
 * therefore does not re-render the card of a viewer without VIP when the countdown changes.
 */
export const MeVipCard = observer(function MeVipCard() {
  const provider = UserInfoProvider.instance;
  // Missing VIP info counts as not VIP, the same fallback as in meUserView. The expired look
  // therefore also stands for a viewer about whom nothing is known yet.
  const vip = provider.vipInfo?.vip ?? false;
  const assets = VipAssets.instance;
  // The background lies in an absolute layer behind the row and is stretched to the card's height;
  // the card's hidden overflow cuts it to the rounded corners. Both buttons work in either look,
  // and just the label of the first one changes. The countdown sits inside an outer Text limited
  // to one line, so label and time are cut off together when space runs out. VipText is given
  // plain numbers such as 20 and 12, while the ordinary Text elements get sizes passed through sp.
  // The hitSlop of 8 widens the touch area around the small Details link.
  return (
    <View style={[styles.card, { height: sh(83), borderRadius: sr(8) }]} testID="me-vip-card">
      <View style={StyleSheet.absoluteFill}>
        <ImageView
          path={vip ? assets.cardBg : assets.cardExpiredBg}
          width={sw(345)}
          height={sh(83)}
          fit="fill"
        />
      </View>
      <View style={[styles.row, { paddingHorizontal: sw(12) }]}>
        <ImageView path={vip ? assets.icVip : assets.icVipExpired} width={sr(36)} height={sr(36)} />
        <View style={[styles.flex, { marginLeft: sw(10) }]}>
          <View style={styles.row}>
            <View style={styles.flex}>
              <VipText
                isActive={vip}
                text={vip ? provider.vipTypeStr : EXPIRED_CARD_TITLE}
                fontSize={20}
              />
            </View>
            <Pressable
              testID="me-vip-button"
              accessibilityRole="button"
              onPress={() =>
                void CommonJumpMixin.jumpToVipPurchase(TAVipPurchaseLocation.meVipCard)
              }
              style={[styles.button, { width: sw(73), height: sh(28), borderRadius: sh(14) }]}
            >
              <VipText
                isActive={vip}
                text={vip ? 'Renew' : 'Purchase'}
                fontSize={12}
                isOswald={false}
              />
            </Pressable>
          </View>
          <View style={[styles.row, { marginTop: sh(6) }]}>
            <View style={styles.flex}>
              {vip ? (
                <Text numberOfLines={1}>
                  <VipText isActive text="Expired at " fontSize={12} isOswald={false} />
                  <Text
                    style={[styles.countdown, { fontSize: sp(TextSizes.caption) }]}
                    testID="me-vip-countdown"
                  >
                    {provider.vipCountdownText}
                  </Text>
                </Text>
              ) : (
                <VipText
                  isActive={false}
                  text="Unlock every shows for free."
                  fontSize={12}
                  isOswald={false}
                />
              )}
            </View>
            <Pressable
              testID="me-vip-details"
              onPress={() => CommonJumpMixin.jumpToVipDetail(TAVipDetailLocation.meVipCard)}
              hitSlop={8}
            >
              <Text style={[styles.details, { fontSize: sp(TextSizes.label) }]}>Details</Text>
              <View style={[styles.underline, { width: sw(35) }]} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * Holds just unscaled values; sizes that depend on the screen are given inline during render. The
 * flex style lets the title and the second line take the leftover width, which keeps the purchase
 * button and the Details link at the right edge.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  button: { backgroundColor: DARK_GOLD, alignItems: 'center', justifyContent: 'center' },
  countdown: { color: VIP_ACTIVE_COLOR },
  details: { color: DARK_GOLD },
  underline: { height: 1, backgroundColor: DARK_GOLD },
});
