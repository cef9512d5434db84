import type { ReactElement } from 'react';
import type {
  Animated,
  GestureResponderHandlers,
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
} from 'react-native';

/** A spring's physical settings (the header's settle to its rest place or away). */
export interface SpringSettings {
  mass: number;
  stiffness: number;
  damping: number;
}

export interface PullRefreshOptions {
  enabled: boolean;
  /** True while a pull-down refresh runs (the header holds its place meanwhile). */
  refreshing: boolean;
  /** Called when the user pulls far enough and lets go. */
  onRefresh: () => void;
  /** How far the list must be pulled; also where the header rests while refreshing. */
  triggerDistance: number;
  /** How the pulled content springs to where it rests (refreshing) or back to the top. */
  spring: SpringSettings;
}

export interface PullRefreshBinding {
  /** Spread onto the scrollable. */
  scrollProps: {
    refreshControl?: ReactElement<RefreshControlProps>;
    onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle?: number;
  };
  /** Spread onto the view that wraps the scrollable (the web's pull gesture). */
  containerHandlers: Partial<GestureResponderHandlers>;
  /** How far the content is pulled down now; the header is drawn in that space. */
  pullDistance: Animated.Value;
}
