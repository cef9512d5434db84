// The ranking board's and the badges wall's tabs: the shared tab view with the selected title
// in gold over a short gold underline.
import type { ReactNode } from 'react';

import { sh, sp, sw } from '../../../common/util/screen_scaler';
import { FixedLengthTabIndicator } from '../../../widgets/bar/fixed_length_tab_indicator';
import { type IndicatorTab, IndicatorTabView } from '../../../widgets/tab/indicator_tab_view';
import { BrandColors } from '../../../widgets/theme/brand_tokens';

export const TAB_GOLD = BrandColors.lightAmber;

export function GoldTabs({
  tabs,
  renderScene,
  initialIndex = 0,
  lazy = false,
  testID,
}: {
  tabs: readonly IndicatorTab[];
  renderScene: (key: string) => ReactNode;
  initialIndex?: number;
  lazy?: boolean;
  testID: string;
}) {
  return (
    <IndicatorTabView
      tabs={tabs}
      renderScene={renderScene}
      indicator={new FixedLengthTabIndicator(sw(20), TAB_GOLD, sh(3), sh(1.5))}
      barHeight={sh(40)}
      fontSize={sp(15)}
      selectedColor={TAB_GOLD}
      unselectedColor={BrandColors.white}
      initialIndex={initialIndex}
      lazy={lazy}
      testID={testID}
    />
  );
}
