// Scales design sizes (375 x 812) to the screen. Widths and font sizes follow the width factor,
// heights the height factor; a window lower than 700 (split-screen) is measured as 700 high so
// that layouts do not collapse.
import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
export const MIN_MEASURED_HEIGHT = 700;

type Listener = () => void;

export class ScreenScaler {
  private static _width = DESIGN_WIDTH;
  private static _height = DESIGN_HEIGHT;
  private static _listeners = new Set<Listener>();
  private static _subscribed = false;

  /** Width factor: screen width / 375. */
  static get scaleWidth(): number {
    ScreenScaler._ensure();
    return ScreenScaler._width / DESIGN_WIDTH;
  }

  /** Height factor: screen height (at least 700) / 812. */
  static get scaleHeight(): number {
    ScreenScaler._ensure();
    return Math.max(ScreenScaler._height, MIN_MEASURED_HEIGHT) / DESIGN_HEIGHT;
  }

  static get screenWidth(): number {
    ScreenScaler._ensure();
    return ScreenScaler._width;
  }

  static get screenHeight(): number {
    ScreenScaler._ensure();
    return ScreenScaler._height;
  }

  /** Sets the measured window; the app's window listener and tests call it. */
  static setScreenSize(width: number, height: number): void {
    ScreenScaler._subscribed = true;
    if (!(width > 0) || !(height > 0)) return;
    if (width === ScreenScaler._width && height === ScreenScaler._height) return;
    ScreenScaler._width = width;
    ScreenScaler._height = height;
    for (const listener of [...ScreenScaler._listeners]) listener();
  }

  static subscribe(listener: Listener): () => void {
    ScreenScaler._ensure();
    ScreenScaler._listeners.add(listener);
    return () => {
      ScreenScaler._listeners.delete(listener);
    };
  }

  private static _ensure(): void {
    if (ScreenScaler._subscribed) return;
    ScreenScaler._subscribed = true;
    const apply = ({ width, height }: ScaledSize) => ScreenScaler.setScreenSize(width, height);
    try {
      apply(Dimensions.get('window'));
      Dimensions.addEventListener('change', ({ window }) => apply(window));
    } catch {
      // No window (a Node script): the design size stays in force.
    }
  }
}

/** A design width in screen units. */
export function sw(value: number): number {
  return value * ScreenScaler.scaleWidth;
}

/** A design height in screen units. */
export function sh(value: number): number {
  return value * ScreenScaler.scaleHeight;
}

/** A design font size; text scales like widths. */
export function sp(value: number): number {
  return value * ScreenScaler.scaleWidth;
}

/** A design radius or square side: the smaller factor, so circles stay round. */
export function sr(value: number): number {
  return value * Math.min(ScreenScaler.scaleWidth, ScreenScaler.scaleHeight);
}

const scaleSnapshot = () => ScreenScaler.scaleWidth * 10000 + ScreenScaler.scaleHeight;

/**
 * Re-renders the calling view when the window size changes, so that sizes computed with
 * sw/sh/sp during render follow the new screen. Answers the current factors.
 */
export function useScreenScaler(): { scaleWidth: number; scaleHeight: number } {
  // An external store: a change between this render and the subscription is not missed.
  useSyncExternalStore(ScreenScaler.subscribe, scaleSnapshot);
  return { scaleWidth: ScreenScaler.scaleWidth, scaleHeight: ScreenScaler.scaleHeight };
}
