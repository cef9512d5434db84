// The top bar of a page: centred title, optional back arrow, actions at the right end.
import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { sp, sw } from '../../common/util/screen_scaler';
import { IconButton } from '../buttons/icon_button';
import { BrandColors, TextSizes } from '../theme/brand_tokens';

/**
 * Not scaled, unlike the title's font size, so the bar keeps this height on every screen.
 */
export const TITLE_BAR_HEIGHT = 56;

export interface TitleBarProps {
  title?: string;
  showBack?: boolean;
  /**
   * Rendered directly as an array, so each element needs its own key.
   */
  actions?: ReactNode[];
  /**
   * Replaces the default navigation; the handler must then close the page itself if that is
   * wanted.
   */
  onBack?: () => void;
}

export function TitleBar({ title, showBack, actions, onBack }: TitleBarProps) {
  // Reading the context directly gives undefined outside a navigator, where the `useNavigation`
  // hook would throw. This lets the bar render on its own.
  const navigation = useContext(NavigationContext);
  // `onBack` wins even when the navigator could go back. With neither a handler nor a page to
  // return to, a press does nothing.
  const back = () => {
    if (onBack) onBack();
    // Close the page only when there is one to close.
    else if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.bar} testID="title-bar">
      <View style={styles.side}>
        {showBack ? (
          <IconButton
            label="Back"
            testID="title-bar-back"
            onPress={back}
            hitSlop={8}
            style={styles.backButton}
          >
            <BackArrow size={sw(24)} />
          </IconButton>
        ) : null}
      </View>
      <Text
        style={[styles.title, { fontSize: sp(TextSizes.titleLarge) }]}
        numberOfLines={1}
        testID="title-bar-title"
      >
        {title ?? ''}
      </Text>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
}

/** The rounded back-arrow glyph. */
export function BackArrow({ size, color = BrandColors.white }: { size: number; color?: string }) {
  // The path is drawn on a 24 by 24 grid, with its tip at (8, 12), and the view box stretches it
  // to `size`. The stroke scales along: 2.4 on the grid becomes 4.8 at size 48.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15 5 L8 12 L15 19"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Built once when the module loads, so sizes that go through the scaler are set inline at render
 * instead. The title may take up to 60 % of the bar: at a width of 400 that is 240, which leaves
 * 80 for each side.
 */
const styles = StyleSheet.create({
  bar: {
    height: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  // Equal sides keep the title centred on the screen whatever the actions' width.
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end', paddingRight: 8 },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flexShrink: 1,
    maxWidth: '60%',
    color: BrandColors.white,
    fontWeight: '600',
    textAlign: 'center',
  },
});
