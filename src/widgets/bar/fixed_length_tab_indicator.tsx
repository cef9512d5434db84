// The short underline of the selected tab: the same length under any tab title.
import { View, type ViewStyle } from 'react-native';

export interface TabBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CornerRadius {
  topLeft: number;
}

export class FixedLengthTabIndicator {
  constructor(
    readonly length: number,
    readonly color: string,
    readonly thickness: number,
    readonly borderRadius: CornerRadius | number = 0,
  ) {}

  /** A painter that places the bar inside each box the tab bar hands it. */
  createBoxPainter(): { paint(box: TabBox): ViewStyle } {
    const radius =
      typeof this.borderRadius === 'number' ? this.borderRadius : this.borderRadius.topLeft;
    return {
      paint: (box: TabBox): ViewStyle => ({
        position: 'absolute',
        left: box.x + box.width / 2 - this.length / 2,
        top: box.y + box.height - this.thickness,
        width: this.length,
        height: this.thickness,
        borderRadius: radius,
        backgroundColor: this.color,
      }),
    };
  }
}

/** Draws the indicator under the given box (for tab bars built from plain views). */
export function TabIndicatorView({
  indicator,
  box,
}: {
  indicator: FixedLengthTabIndicator;
  box: TabBox;
}) {
  return (
    <View
      pointerEvents="none"
      testID="tab-indicator"
      style={indicator.createBoxPainter().paint(box)}
    />
  );
}
