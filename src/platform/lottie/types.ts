import type { StyleProp, ViewStyle } from 'react-native';

/** An animation document (parsed JSON) or the address of one. */
export type LottieSource = object | { uri: string };

export interface LottiePlayerProps {
  source: LottieSource;
  width?: number;
  height?: number;
  /** Plays from the start when mounted. */
  autoPlay?: boolean;
  loop?: boolean;
  /** contain (default) or cover. */
  resizeMode?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  onError?: (message: string) => void;
  testID?: string;
}

/** Playback control used by the refresh header and footer. */
export interface LottiePlayerHandle {
  /** Plays frames from..to (the whole animation when absent). */
  play(fromFrame?: number, toFrame?: number): void;
  pause(): void;
  reset(): void;
}
