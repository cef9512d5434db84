// The app's animation player. The player library (on the web a wasm runtime with its bindings,
// a large part of the app's script) loads on first need: no animation shows before the shell.
// `preloadLottie` fetches it in idle time; until it is there the player keeps its size, empty.
import { forwardRef, useEffect, useState } from 'react';
import { View } from 'react-native';

import { lazyModule } from '../lazy_module';
import type { LottiePlayerHandle, LottiePlayerProps } from './types';

const engine = lazyModule('the animation player', () =>
  import('./lottie_engine').then((loaded) => {
    loaded.startLottieRuntime();
    return loaded.LottieEngine;
  }),
);

export function preloadLottie(): void {
  engine.preload();
}

export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(
  function LottiePlayer(props, ref) {
    const [, setReady] = useState(false);
    const { onError } = props;
    useEffect(() => {
      if (engine.current) return;
      let live = true;
      engine.load().then(
        () => live && setReady(true),
        (error: unknown) =>
          live && onError?.(`the animation player did not load: ${String(error)}`),
      );
      return () => {
        live = false;
      };
    }, [onError]);
    const Loaded = engine.current;
    if (Loaded) return <Loaded ref={ref} {...props} />;
    const size = { width: props.width, height: props.height };
    return <View style={[size, props.style]} testID={props.testID} />;
  },
);
