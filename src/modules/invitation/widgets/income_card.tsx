// "My Income": the invitation income in rolling digits and the reward per invited friend.
import { StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '../../../common/util/screen_scaler';
import type { InvitationIncomeEntity } from '../../../data/bean/user/invitation_income_entity';
import { ImageView } from '../../../widgets/image/image_view';
import { AnimatedDigits } from '../../../widgets/text/animated_digits';
import { BrandColors, oswaldTextStyle, TextSizes } from '../../../widgets/theme/brand_tokens';
import { WalletAssets } from '../../wallet/assets/wallet_assets';
import { RewardText } from './reward_text';

/**
 * Draws in full while `income` is null: the digits stand at 0 and the reward text is given
 * undefined. When the income arrives the same elements receive the real values.
 */
export function IncomeCard({ income }: { income: InvitationIncomeEntity | null }) {
  // Used for both the font size and the line height, so the two scale together: at a scale of 1
  // that is 22 and 28.6.
  const digits = sp(22);
  // The amount row overrides the centred alignment with flex-end, so "Bonus" sits at the foot of
  // the larger digits, lifted by 2. In the note, the quoted strings keep the spaces around the
  // reward, which JSX would trim at the line breaks. RewardText is nested inside that Text and so
  // flows with the sentence.
  return (
    <View style={[styles.card, { padding: sw(12), borderRadius: sw(10) }]} testID="income-card">
      <View style={styles.row}>
        <ImageView path={WalletAssets.instance.icBonus} width={sw(20)} height={sw(20)} />
        <Text style={[styles.white, { fontSize: sp(TextSizes.body), marginLeft: sw(6) }]}>
          My Income
        </Text>
      </View>
      <View style={[styles.inner, { marginTop: sh(10), padding: sw(12), borderRadius: sw(8) }]}>
        <View style={[styles.row, { alignItems: 'flex-end' }]}>
          <AnimatedDigits
            testID="invitation-income"
            value={income?.income ?? 0}
            style={oswaldTextStyle(BrandColors.white, digits)}
            lineHeight={digits * 1.3}
          />
          <Text
            style={[
              styles.white,
              { fontSize: sp(TextSizes.title), marginLeft: sw(6), marginBottom: 2 },
            ]}
          >
            Bonus
          </Text>
        </View>
        <Text style={[styles.note, { fontSize: sp(TextSizes.caption), marginTop: sh(8) }]}>
          {'Note: You will receive '}
          <RewardText reward={income?.invite} />
          {' for each friend who accepts the invitation and joins Zelumora'}
        </Text>
      </View>
    </View>
  );
}

/**
 * Holds just what does not depend on the screen. StyleSheet.create runs once when the module
 * loads, so scaled sizes are worked out inline on each render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: BrandColors.panel },
  inner: { backgroundColor: BrandColors.grey6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { color: BrandColors.white },
  note: { color: 'rgba(255,255,255,0.5)' },
});
