// The app's theme, set once for every page: the primary colour, the fill of a selected radio
// button, the text cursor, and the toolkit's English text sizes scaled as text (each size
// times the scaler's 1 sp), so text drawn at a theme size grows with the screen like the rest.
import { sp } from '../../common/util/screen_scaler';
import { BrandColors } from './brand_tokens';

/** The toolkit's default English text sizes, in design units. */
const ENGLISH_TEXT_SIZES = Object.freeze({
  displayLarge: 57,
  displayMedium: 45,
  displaySmall: 36,
  headlineLarge: 32,
  headlineMedium: 28,
  headlineSmall: 24,
  titleLarge: 22,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelMedium: 12,
  labelSmall: 11,
});

export type TextRole = keyof typeof ENGLISH_TEXT_SIZES;

export const AppTheme = Object.freeze({
  primary: BrandColors.orange,
  radioFill: BrandColors.orange,
  cursor: BrandColors.red,
  /** The text sizes for the screen as it is now (read during render). */
  textTheme(): Record<TextRole, number> {
    const scaled = {} as Record<TextRole, number>;
    for (const [role, size] of Object.entries(ENGLISH_TEXT_SIZES)) {
      scaled[role as TextRole] = sp(size);
    }
    return scaled;
  },
});
