// "Accept The Invitation": the code field and "Verify". Once an invitation was accepted (now or
// earlier) the field shows that code read-only and the button is grey.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '../../../common/util/screen_scaler';
import type { CurrencyEntity } from '../../../data/bean/common/currency_entity';
import { UserInfoProvider } from '../../../provider/user_info_provider';
import { AppTextInput } from '../../../widgets/input/app_text_input';
import { RedButton } from '../../../widgets/theme/brand_controls';
import { BrandColors, oswaldTextStyle, TextSizes } from '../../../widgets/theme/brand_tokens';
import { RewardText } from './reward_text';

export interface AcceptSectionProps {
  inviteeReward: CurrencyEntity | null | undefined;
  /** True when the code was accepted. */
  onVerify: (code: string) => Promise<boolean>;
}

export const AcceptSection = observer(function AcceptSection({
  inviteeReward,
  onVerify,
}: AcceptSectionProps) {
  const provider = UserInfoProvider.instance;
  const accepted = provider.user?.inviteCode ?? '';
  const canBeInvited = provider.canBeInvited;
  const [code, setCode] = useState(accepted);
  useEffect(() => {
    // A user load that brings an accepted code shows it in the field.
    if (accepted) setCode(accepted);
  }, [accepted]);
  const verify = async () => {
    if (await onVerify(code)) provider.canBeInvited = false;
  };
  return (
    <View>
      <View style={styles.row}>
        <AppTextInput
          testID="invite-code-field"
          value={code}
          onChangeText={setCode}
          editable={canBeInvited}
          placeholder="Enter invitation code"
          placeholderTextColor="rgba(255,255,255,0.5)"
          autoCapitalize="characters"
          autoCorrect={false}
          numberOfLines={1}
          style={[
            // The hint is plain 14 sp text; a code is set in the numeral face.
            code
              ? oswaldTextStyle(canBeInvited ? BrandColors.white : 'rgba(255,255,255,0.2)', sp(18))
              : { color: BrandColors.white, fontSize: sp(TextSizes.body) },
            styles.field,
            { height: sh(45), paddingHorizontal: sw(12), borderRadius: sw(6) },
          ]}
        />
        <View style={{ marginLeft: sw(8) }}>
          <RedButton
            text="Verify"
            width={95}
            height={45}
            fontSize={14}
            enable={canBeInvited}
            onTap={() => void verify()}
            testID="invite-verify"
          />
        </View>
      </View>
      <Text style={[styles.note, { fontSize: sp(TextSizes.caption), marginTop: sh(10) }]}>
        {'Note: You have one opportunity to accept the invitation and receive '}
        <RewardText reward={inviteeReward} />
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, backgroundColor: BrandColors.grey17 },
  note: { color: 'rgba(255,255,255,0.5)' },
});
