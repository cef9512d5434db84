// The dots under the share posters: one per poster, the one in view long and red.
import { StyleSheet, View } from 'react-native';

import { sh, sw } from '../../../common/util/screen_scaler';
import { BrandColors } from '../../../widgets/theme/brand_tokens';

/**
 * `current` counts from 0: with 3 posters and current 1 the widths are 7, 20 and 7 before scaling.
 * An index outside the range leaves no dot red, and a count of 0 leaves an empty row that still
 * takes its top margin.
 */
export function PosterMarks({ count, current }: { count: number; current: number }) {
  return (
    <View style={[styles.marks, { marginTop: sh(10) }]}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'poster-mark-current' : 'poster-mark'}
          style={{
            width: sw(i === current ? 20 : 7),
            height: sh(4),
            borderRadius: sh(2),
            marginHorizontal: sw(2),
            backgroundColor: i === current ? BrandColors.red : BrandColors.mutedText,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  marks: { flexDirection: 'row', justifyContent: 'center' },
});
