// A radio button's mark: a ring, filled in the brand red when selected.
import { View } from 'react-native';

import { BrandColors } from '../theme/brand_tokens';

export function RadioMark({
  selected,
  size,
  testID,
}: {
  selected: boolean;
  size: number;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 1.5,
        borderColor: selected ? BrandColors.red : 'rgba(255,255,255,0.5)',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected ? (
        <View
          style={{
            width: size / 2,
            height: size / 2,
            borderRadius: size / 4,
            backgroundColor: BrandColors.red,
          }}
        />
      ) : null}
    </View>
  );
}
