// The Android animation player over lottie-react-native (native views), loaded on first need
// by lottie_player.tsx; the web build has its own canvas player (lottie_engine.tsx).
import LottieView from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerHandle, LottiePlayerProps } from './types';

/** The native player has no runtime of its own to start. */
export function startLottieRuntime(): void {}

export const LottieEngine = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottieEngine(
  {
    source,
    width,
    height,
    autoPlay = true,
    loop = true,
    resizeMode = 'contain',
    style,
    onLoad,
    onError,
    testID,
  },
  ref,
) {
  const view = useRef<LottieView>(null);
  useImperativeHandle(
    ref,
    () => ({
      play: (from?: number, to?: number) => view.current?.play(from, to),
      pause: () => view.current?.pause(),
      reset: () => view.current?.reset(),
    }),
    [],
  );
  const size = { width, height };
  return (
    <View style={[size, style]} testID={testID}>
      <LottieView
        ref={view}
        source={source as never}
        autoPlay={autoPlay}
        loop={loop}
        resizeMode={resizeMode}
        style={size}
        onAnimationLoaded={onLoad}
        onAnimationFailure={onError}
      />
    </View>
  );
});
