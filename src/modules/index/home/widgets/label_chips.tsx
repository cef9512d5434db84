// The library's chips: the labels, wrapping onto further lines, and the two orders in one row.
// A selected chip has the brand gradient and white text.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '../../../../common/util/screen_scaler';
import type { LabelEntity } from '../../../../data/bean/common/label_entity';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { BrandGradient } from '../../../base/widgets/brand_gradient';

function Chip({
  entry,
  selected,
  onTap,
  testID,
}: {
  entry: LabelEntity;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  // Both looks of a chip use this same box, so selecting one changes its colours but not its
  // padding or corners.
  const box = { paddingHorizontal: sw(12), paddingVertical: sh(6), borderRadius: sw(4) };
  // A label without a name still gives a chip, with empty text inside the usual padding.
  const text = (
    <Text style={[selected ? styles.selectedText : styles.text, { fontSize: sp(TextSizes.body) }]}>
      {entry.name ?? ''}
    </Text>
  );
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      {selected ? (
        <BrandGradient style={box}>{text}</BrandGradient>
      ) : (
        <View style={[box, styles.plain]}>{text}</View>
      )}
    </Pressable>
  );
}

/**
 * Keys join the code and the position, so labels that share a code or have none still get distinct
 * keys.
 */
export function LabelChips({
  labels,
  isSelected,
  onTap,
  wrap,
  testID,
}: {
  labels: readonly LabelEntity[];
  /**
   * The chips hold no selection of their own. This is asked for each label on every render, so the
   * caller must render again after a tap for the change to show, and several chips may be selected
   * at once.
   */
  isSelected: (label: LabelEntity) => boolean;
  onTap: (label: LabelEntity) => void;
  /** Labels wrap onto further lines; the orders stay on one. */
  wrap: boolean;
  testID: string;
}) {
  // With no labels even the container is left out, so its testID cannot be found either.
  if (labels.length === 0) return null;
  return (
    <View
      style={[styles.row, wrap && styles.wrap, { columnGap: sw(8), rowGap: sh(8) }]}
      testID={testID}
    >
      {labels.map((label, i) => (
        <Chip
          key={`${label.code ?? ''}-${i}`}
          entry={label}
          selected={isSelected(label)}
          onTap={() => onTap(label)}
          testID={`${testID}-${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  plain: { backgroundColor: BrandColors.panel },
  text: { color: BrandColors.softText },
  selectedText: { color: BrandColors.white },
});
