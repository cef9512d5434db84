// A picture that flies from its place on one page to its place on the page pushed over it,
// and back when that page closes. The navigator has no shared-element flight on either build,
// so the flight is measured: the source measures itself as it is tapped and leaves its place
// under a tag, and the page it opens moves its own copy from there to where it is laid out.
import { Animated, Easing } from 'react-native';

export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const FLIGHT_MS = 300;
/** A measurement the platform never answers (a view gone meanwhile) counts as none. */
const MEASURE_WAIT_MS = 150;

// Where each tagged picture stood when its flight began. The page below is hidden while the
// opened page is on top (so it cannot be measured then), and does not move meanwhile: the way
// back flies to the same place.
const sources = new Map<string, WindowRect>();

/** A view that can measure itself in the window, as React Native's views can. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** Measures a mounted view; null when it is gone, has no size or does not answer in time. */
export function measureView(view: Measurable | null): Promise<WindowRect | null> {
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) => {
    const late = setTimeout(() => resolve(null), MEASURE_WAIT_MS);
    try {
      view.measureInWindow((x, y, width, height) => {
        clearTimeout(late);
        resolve(width > 0 && height > 0 ? { x, y, width, height } : null);
      });
    } catch {
      // A view that cannot measure itself has no place to fly from or to.
      clearTimeout(late);
      resolve(null);
    }
  });
}

export const PictureFlights = {
  /** The picture tagged `tag` leaves from `rect` (measured as it is tapped). */
  depart(tag: string, rect: WindowRect | null): void {
    if (!tag) return;
    if (rect) sources.set(tag, rect);
    else sources.delete(tag);
  },

  /** A flight of `tag` has a place to leave from and to return to. */
  has(tag: string): boolean {
    return !!tag && sources.has(tag);
  },

  sourceRect(tag: string): WindowRect | null {
    return (tag && sources.get(tag)) || null;
  },

  /** The flight is over (its page closed). */
  land(tag: string): void {
    sources.delete(tag);
  },

  resetForTest(): void {
    sources.clear();
  },
};

export interface FlightTransform {
  translateX: number;
  translateY: number;
  scale: number;
}

/**
 * The transform that puts a picture laid out at `target` over `source`: centres together and
 * the picture scaled to fit inside the source (the source shows it whole, "contain").
 */
export function flightTransform(source: WindowRect, target: WindowRect): FlightTransform {
  const scale = Math.min(source.width / target.width, source.height / target.height);
  return {
    translateX: source.x + source.width / 2 - (target.x + target.width / 2),
    translateY: source.y + source.height / 2 - (target.y + target.height / 2),
    scale,
  };
}

/** Runs `progress` to `toValue` (1: at its place, 0: over the source) with the flight's ease. */
export function fly(progress: Animated.Value, toValue: 0 | 1): Promise<void> {
  return new Promise((resolve) => {
    Animated.timing(progress, {
      toValue,
      duration: FLIGHT_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    }).start(() => resolve());
  });
}
