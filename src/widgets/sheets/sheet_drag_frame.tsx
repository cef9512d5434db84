// A bottom sheet that follows a downward drag and, when let go far or fast enough, asks whether
// it may leave: it then flies off and closes, else (and after a shorter drag) it springs back. Built on React Native's responder (already in the start bundle,
// where the modal host lives): a drag that a view inside the sheet takes (a list scrolling, a
// carousel swiping) stays that view's.
import { type ReactNode, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, StyleSheet } from 'react-native';

import { holdTextSelection } from '../../platform/text_selection';

/** A drag past this share of the sheet's height closes it. */
export const CLOSE_DRAG_SHARE = 0.35;
/** A release faster than this (px/ms, downwards) closes it whatever the distance. */
export const CLOSE_DRAG_VELOCITY = 0.8;
/** How far a finger moves before the sheet takes the drag. */
const DRAG_SLOP = 8;

export interface SheetDragFrameProps {
  /**
   * Asked once a drag is let go far or fast enough: true when the sheet leaves (it flies off,
   * then `onLeave` runs), false when it stays (it springs back). The first ones handed are kept.
   */
  mayLeave: () => boolean;
  onLeave: () => void;
  children: ReactNode;
  testID?: string;
}

class SheetDrag {
  readonly offset = new Animated.Value(0);
  private height = 0;

  constructor(
    private readonly mayLeave: () => boolean,
    private readonly onLeave: () => void,
  ) {}

  setHeight(height: number): void {
    this.height = height;
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => g.dy > DRAG_SLOP && g.dy > Math.abs(g.dx) * 1.5,
    onPanResponderGrant: () => holdTextSelection(true),
    onPanResponderMove: (_e, g) => this.offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      holdTextSelection(false);
      const far = this.height > 0 && g.dy > this.height * CLOSE_DRAG_SHARE;
      if ((far || g.vy > CLOSE_DRAG_VELOCITY) && this.mayLeave()) {
        // Off screen first, then closed: the sheet leaves in the direction it was dragged.
        Animated.timing(this.offset, {
          toValue: Math.max(this.height, g.dy),
          duration: 150,
          useNativeDriver: false,
        }).start(() => this.onLeave());
      } else {
        this.springBack();
      }
    },
    onPanResponderTerminate: () => {
      holdTextSelection(false);
      this.springBack();
    },
  });

  private springBack(): void {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
  }
}

export function SheetDragFrame({ mayLeave, onLeave, children, testID }: SheetDragFrameProps) {
  // The host hands one rule and one close action per sheet: the first ones are kept.
  const [drag] = useState(() => new SheetDrag(mayLeave, onLeave));
  return (
    <Animated.View
      testID={testID}
      style={[styles.frame, { transform: [{ translateY: drag.offset }] }]}
      onLayout={(e: LayoutChangeEvent) => {
        drag.setHeight(e.nativeEvent.layout.height);
      }}
      {...drag.responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ frame: { width: '100%' } });
