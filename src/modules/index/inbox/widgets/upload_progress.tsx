// The circular upload indicator over a picture that is being sent.
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { sw } from '../../../../common/util/screen_scaler';
import { BrandColors } from '../../../../widgets/theme/brand_tokens';

export function UploadProgress({ progress }: { progress: number }) {
  const size = sw(24);
  const stroke = 3;
  // A stroke is drawn centred on its path, so the radius gives up half the stroke to keep the ring
  // inside the box: a size of 24 gives 10.5, and the outer edge falls at 12.
  const r = (size - stroke) / 2;
  // The white arc is one dash of this circumference times the progress, followed by a gap of a
  // full circumference so the dash cannot repeat; at 0.25 a quarter turn shows.
  const length = 2 * Math.PI * r;
  const shown = Math.max(0, Math.min(1, progress));
  return (
    <View
      testID="upload-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={BrandColors.grey26}
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={BrandColors.white}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${length * shown} ${length}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}
