// The page of "/": the brand picture behind an eased progress bar while the start sequence
// logs in, loads the user and shows the first-run notice, then leaves for the first screen.
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { FirstScreen } from '../../common/util/first_screen';
import { type SplashBar, SplashFlow, type SplashServices } from './splash_flow';
import { SplashView } from './splash_view';

/** The bar's controller: 0 to 1, driven only by the start sequence, shown eased. */
function useSplashBar(): { bar: SplashBar; progress: number; release: () => void } {
  const [state] = useState(() => {
    const value = new Animated.Value(0);
    let running: Animated.CompositeAnimation | null = null;
    const bar: SplashBar = {
      animateTo: (target, durationMs) =>
        new Promise<void>((resolve) => {
          running = Animated.timing(value, {
            toValue: target,
            duration: durationMs,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
          });
          running.start(() => resolve());
        }),
    };
    return { value, bar, release: () => running?.stop() };
  });
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const id = state.value.addListener(({ value }) => setProgress(value));
    return () => state.value.removeListener(id);
  }, [state]);
  return { bar: state.bar, progress, release: state.release };
}

export function SplashPage({ services }: { services: SplashServices }) {
  const { bar, progress, release } = useSplashBar();
  const [flow] = useState(() => new SplashFlow(services, bar));

  // In the commit that draws it: the web build's early splash view leaves as this one shows.
  useLayoutEffect(() => FirstScreen.drawn(), []);
  useEffect(() => {
    // Started after the first frame has been drawn.
    const frame = requestAnimationFrame(() => void flow.jump());
    return () => {
      cancelAnimationFrame(frame);
      flow.dispose();
      release();
    };
  }, [flow, release]);

  return <SplashView progress={progress} testID="page-SplashPage" />;
}
