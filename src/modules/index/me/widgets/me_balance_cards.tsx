// The wallet and rewards cards side by side: each shows its balance with rolling digits; the
// wallet card's "Recharge" opens the instant payment, a tap elsewhere opens the card's page.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TAActivityLocation } from '../../../../common/analytics/track_location';
import { sh, sp, sr, sw } from '../../../../common/util/screen_scaler';
import { UserInfoProvider } from '../../../../provider/user_info_provider';
import { ImageView } from '../../../../widgets/image/image_view';
import { AnimatedDigits } from '../../../../widgets/text/animated_digits';
import { RedButton } from '../../../../widgets/theme/brand_controls';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { CommonStyleMixin } from '../../../base/widgets/common_style_mixin';
import { CommonAssets } from '../../../common/assets/common_assets';
import { CommonJumpMixin } from '../../../common/mixin/common_jump_mixin';
import { MeAssets } from '../assets/me_assets';

/**
 * Kept outside the components so that each render hands AnimatedDigits the same array.
 */
const DIGIT_COLORS = [BrandColors.red, BrandColors.blush] as const;

/**
 * Reads no balance itself. Each card is an observer that reads its own, so a change tracked by one
 * does not re-render the other or this row.
 */
export function MeBalanceCards({ onRecharge }: { onRecharge: () => void }) {
  return (
    <View style={[styles.row, { gap: sw(10) }]}>
      <WalletCard onRecharge={onRecharge} />
      <RewardsCard />
    </View>
  );
}

/**
 * The balance has to be read inside this observer: BalanceCard is a plain component that gets a
 * finished number, and a read moved into it would not be tracked. The Recharge button is nested in
 * the card's Pressable and takes its own touches, so pressing it does not open the wallet as well.
 */
const WalletCard = observer(function WalletCard({ onRecharge }: { onRecharge: () => void }) {
  return (
    <BalanceCard
      testID="me-wallet-card"
      background={MeAssets.instance.walletBg}
      icon={MeAssets.instance.walletRed}
      title="Wallet"
      amount={UserInfoProvider.instance.ticketBalance}
      unit="Tickets"
      onTap={() => CommonJumpMixin.jumpToWallet()}
      bottom={
        <View style={{ marginTop: sh(10) }}>
          <RedButton
            testID="me-recharge"
            text="Recharge"
            height={24}
            oval
            fontWeight="500"
            onTap={onRecharge}
          />
        </View>
      }
    />
  );
});

/**
 * The hint's margin and height add up to 34 design units (6 + 28), matching the wallet card's
 * margin and button (10 + 24). The row centres its cards instead of stretching them, so cards of
 * unequal height would have uneven edges.
 */
const RewardsCard = observer(function RewardsCard() {
  return (
    <BalanceCard
      testID="me-rewards-card"
      background={MeAssets.instance.rewardBg}
      icon={MeAssets.instance.rewardRed}
      title="Earn Rewards"
      amount={UserInfoProvider.instance.bonusBalance}
      unit="Bonus"
      onTap={() => void CommonJumpMixin.jumpToSingleActivity(TAActivityLocation.meCard)}
      bottom={
        <View style={{ marginTop: sh(6), height: sh(28), justifyContent: 'center' }}>
          <Text style={[styles.hint, { fontSize: sp(TextSizes.caption) }]} numberOfLines={2}>
            Completing the daily tasks to earn rewards.
          </Text>
        </View>
      }
    />
  );
});

interface BalanceCardProps {
  /**
   * Also the stem of the amount's own id: "me-rewards-card" gives "me-rewards-card-amount", which
   * the page's tests look up.
   */
  testID: string;
  background: string;
  icon: string;
  title: string;
  amount: number;
  unit: string;
  onTap: () => void;
  /**
   * The one part whose layout differs between the cards: a button for the wallet, a hint for the
   * rewards.
   */
  bottom: ReactNode;
}

/**
 * The background picture comes first and is absolutely placed, so it lies behind the content and
 * takes no room; the padding, the two rows and the bottom part set the card's height. In the
 * amount row an empty flexible view takes the spare width and pushes the arrow to the right edge.
 */
function BalanceCard({
  testID,
  background,
  icon,
  title,
  amount,
  unit,
  onTap,
  bottom,
}: BalanceCardProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      style={[
        styles.card,
        { borderRadius: sr(6), paddingHorizontal: sw(10), paddingVertical: sh(9) },
      ]}
    >
      <View style={StyleSheet.absoluteFill}>
        <ImageView path={background} width={sw(168)} height={sh(120)} fit="fill" />
      </View>
      <View style={styles.row}>
        <ImageView path={icon} width={sr(18)} height={sr(18)} />
        <View style={{ width: sw(7) }} />
        <Text style={[styles.title, { fontSize: sp(TextSizes.body) }]}>{title}</Text>
      </View>
      <View style={[styles.row, { marginTop: sh(8) }]}>
        <AnimatedDigits
          value={amount}
          testID={`${testID}-amount`}
          style={CommonStyleMixin.oswaldTextStyle(undefined, sp(TextSizes.heading))}
          lineHeight={Math.round(sp(18) * 1.3)}
          colors={DIGIT_COLORS}
        />
        <View style={{ width: sw(5) }} />
        <Text style={[styles.hint, { fontSize: sp(TextSizes.caption) }]}>{unit}</Text>
        <View style={styles.flex} />
        <ImageView
          path={CommonAssets.instance.icArrowRight}
          width={sw(8)}
          height={sw(16)}
          color="rgba(255,255,255,0.2)"
        />
      </View>
      {bottom}
    </Pressable>
  );
}

/**
 * The card's flex of 1 gives both cards equal widths beside the gap, and its hidden overflow clips
 * the background picture to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  card: { flex: 1, overflow: 'hidden', backgroundColor: BrandColors.panel },
  title: { color: BrandColors.white, fontWeight: '500' },
  hint: { color: 'rgba(255,255,255,0.5)' },
});
