import type { StyleProp, ViewStyle } from 'react-native';

/** A box filled with a gradient from its top edge (the first colour) to its bottom edge. */
export interface VerticalGradientProps {
  /** CSS-style colour texts, top to bottom. */
  colors: readonly string[];
  /** Where each colour sits, 0 (top) to 1 (bottom), one per colour. */
  locations: readonly number[];
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none' | 'auto';
}
