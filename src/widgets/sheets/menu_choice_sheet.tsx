// A dark panel of equal rows, one per choice; "Cancel" is always the last row, drawn dimmer.
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sh, sp, sw } from '../../common/util/screen_scaler';
import { BrandColors, TextSizes } from '../theme/brand_tokens';

export const CANCEL_CHOICE = 'Cancel';

/** The caller's list gains "Cancel" at its end unless it already holds it. */
export function withCancelChoice(choices: string[]): string[] {
  if (!choices.includes(CANCEL_CHOICE)) choices.push(CANCEL_CHOICE);
  return choices;
}

export function MenuChoiceSheet({
  choices,
  onChoice,
}: {
  choices: readonly string[];
  onChoice: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom }]} testID="menu-choice-sheet">
      {choices.map((choice, index) => (
        <Fragment key={`${index}-${choice}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable style={styles.row} accessibilityRole="button" onPress={() => onChoice(index)}>
            <Text style={[styles.text, choice === CANCEL_CHOICE && styles.cancel]}>{choice}</Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/** The dark panel with rounded top corners that the menu and picker sheets draw. */
export const darkSheetPanel = {
  backgroundColor: BrandColors.panel,
  borderTopLeftRadius: sw(12),
  borderTopRightRadius: sw(12),
  overflow: 'hidden',
} as const;

const styles = StyleSheet.create({
  panel: darkSheetPanel,
  row: { height: sh(52), alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BrandColors.border },
  text: { color: BrandColors.white, fontSize: sp(TextSizes.bodyLarge) },
  cancel: { color: 'rgba(255,255,255,0.5)' },
});
