// A radio button's mark: a ring, drawn and filled in the theme's radio colour when selected.
import { View } from 'react-native';

import { AppTheme } from '../theme/app_theme';

/**
 * Handles no press itself, so the owner has to; the role and checked state expose the selection to
 * screen readers. All measures but the border width follow from size: at 20 the ring has radius 10
 * and the dot is 10 wide with radius 5.
 */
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
        borderColor: selected ? AppTheme.radioFill : 'rgba(255,255,255,0.5)',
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
            backgroundColor: AppTheme.radioFill,
          }}
        />
      ) : null}
    </View>
  );
}
