// A reward of the invitation page ("20 Bonus", "3 Days"), gold for VIP days, red otherwise.
import { Text } from 'react-native';

import { CommonUtils } from '../../../common/util/common_utils';
import { sp } from '../../../common/util/screen_scaler';
import type { CurrencyEntity } from '../../../data/bean/common/currency_entity';
import { CurrencyType } from '../../../data/const/currency_type';
import { BrandColors, oswaldTextStyle } from '../../../widgets/theme/brand_tokens';

export const VIP_GOLD = BrandColors.ochre;

/** The reward's text; before the income arrives it reads "0" with no unit. */
export function rewardText(reward: CurrencyEntity | null | undefined): string {
  return CommonUtils.getCurrency(CurrencyType.getCurrencyType(reward?.currency), reward?.amount);
}

export function RewardText({ reward }: { reward: CurrencyEntity | null | undefined }) {
  const vip = CurrencyType.getCurrencyType(reward?.currency) === CurrencyType.vip;
  return (
    <Text style={oswaldTextStyle(vip ? VIP_GOLD : BrandColors.red, sp(16))}>
      {rewardText(reward)}
    </Text>
  );
}
