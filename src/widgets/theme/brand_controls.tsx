// The brand's buttons and texts: the red gradient button and the Oswald text (the close button
// is `close_button.tsx`). Pages reach them through `CommonWidgetsMixin` too.
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { sh, sp, sw } from '../../common/util/screen_scaler';
import { BrandColors, oswaldTextStyle, PanelDecorations } from './brand_tokens';
import { DecoratedBox } from './decorated_box';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface RedButtonProps {
  text?: string;
  /** Design height, scaled here. */
  height: number;
  enable?: boolean;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  fontColor?: string;
  onTap?: () => void;
  disableOnTap?: () => void;
  oval?: boolean;
  /**
   * Applied as given, in screen units; `height` and `width` are scaled by the button, these insets
   * are not.
   */
  padding?: EdgeInsets;
  radius?: number;
  /** Design width, scaled here. */
  width?: number;
  testID?: string;
}

/**
 * `enable` picks both the look and the callback: the gradient with `onTap`, or the flat disabled
 * fill with `disableOnTap`.
 */
export function RedButton({
  text,
  height,
  enable = true,
  fontSize = 12,
  fontWeight,
  fontColor,
  onTap,
  disableOnTap,
  oval = false,
  padding,
  radius,
  width,
  testID,
}: RedButtonProps) {
  const h = sh(height);
  // An oval takes half the scaled height and ignores `radius`. With a height of 40 at scale 1 the
  // corners are 20 when oval, otherwise 6 by default.
  const borderRadius = oval ? h / 2 : sw(radius ?? 6);
  // Shared by both looks, so switching `enable` keeps the button's size. Without a `width` the
  // layout decides it.
  const box: ViewStyle = {
    height: h,
    width: width !== undefined ? sw(width) : undefined,
    borderRadius,
    paddingLeft: padding?.left,
    paddingRight: padding?.right,
    paddingTop: padding?.top,
    paddingBottom: padding?.bottom,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // A given `fontColor` wins in both states; the white or red default applies only without one.
  const label = (
    <Text
      numberOfLines={1}
      style={{
        fontSize: sp(fontSize),
        fontWeight,
        color: fontColor ?? (enable ? BrandColors.white : BrandColors.red),
      }}
    >
      {text ?? ''}
    </Text>
  );
  // The `Pressable` is not given `disabled`, because a tap on a disabled button must still reach
  // `disableOnTap`.
  return (
    <Pressable
      testID={testID ?? 'red-button'}
      onPress={() => (enable ? onTap?.() : disableOnTap?.())}
      style={{ borderRadius }}
    >
      {enable ? (
        <DecoratedBox decoration={PanelDecorations.brandGradient()} style={box}>
          {label}
        </DecoratedBox>
      ) : (
        <View style={[box, { backgroundColor: BrandColors.disabled }]}>{label}</View>
      )}
    </Pressable>
  );
}

export interface OswaldTextProps {
  text: string;
  color?: string;
  /** Design size, scaled here. */
  fontSize?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  decoration?: TextStyle['textDecorationLine'];
  overflow?: 'ellipsis' | 'clip' | 'visible';
  textAlign?: TextStyle['textAlign'];
}

/**
 * The size is scaled before `oswaldTextStyle` multiplies it by `height`, so the line height scales
 * too: 16 with a height of 1.5 gives 24 at scale 1.
 */
export function OswaldText({
  text,
  color = BrandColors.red,
  fontSize = 16,
  height,
  decoration,
  overflow,
  textAlign,
}: OswaldTextProps) {
  // Only 'ellipsis' and 'clip' hold the text to one line; with 'visible' or no `overflow` it wraps
  // freely.
  return (
    <Text
      numberOfLines={overflow && overflow !== 'visible' ? 1 : undefined}
      ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}
      style={[
        oswaldTextStyle(color, sp(fontSize), height),
        { textDecorationLine: decoration, textAlign },
      ]}
    >
      {text}
    </Text>
  );
}
