// The animation player over lottie-react-native for every platform, loaded on first need by
// lottie_player.tsx; the web build points the player's wasm at our own bundled copy before the
// first animation is made (lottie_runtime.ts).
import LottieView from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { ensureLottieRuntime } from './lottie_runtime';
import type { LottiePlayerHandle, LottiePlayerProps } from './types';

ensureLottieRuntime();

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
        webStyle={{ width: width ?? '100%', height: height ?? '100%' }}
        onAnimationLoaded={onLoad}
        onAnimationFailure={onError}
      />
    </View>
  );
});
