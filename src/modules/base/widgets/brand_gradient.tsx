// The brand gradient: red at the top running into orange at the bottom.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { BRAND_GRADIENT_COLORS, PanelDecorations } from '../../../widgets/theme/brand_tokens';
import { DecoratedBox } from '../../../widgets/theme/decorated_box';

export { BRAND_GRADIENT_COLORS };

export function BrandGradient({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <DecoratedBox decoration={PanelDecorations.brandGradient()} style={style}>
      {children}
    </DecoratedBox>
  );
}
