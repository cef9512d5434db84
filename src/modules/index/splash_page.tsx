// The page of "/": the brand picture behind an eased progress bar while the start sequence
// logs in, loads the user and shows the first-run notice, then leaves for the first screen.
import { useEffect, useLayoutEffect, useState } from 'react';

import { FirstScreen } from '../../common/util/first_screen';
import { EarlySplashFlow, type RunningSplash } from './early_splash_flow';
import { EarlySplashBar, SplashBarDriver, useBarProgress } from './splash_bar';
import { SplashFlow, type SplashServices } from './splash_flow';
import { SplashView } from './splash_view';

/** A new sequence, on the early view's bar when this is the web start's first page. */
function newSplash(services: SplashServices): RunningSplash & { started: boolean } {
  const bar = EarlySplashBar.take() ?? new SplashBarDriver();
  return { flow: new SplashFlow(services, bar), bar, started: false };
}

export function SplashPage({ services }: { services: SplashServices }) {
  // The first splash page of a web start carries on with the sequence already under way.
  const [{ flow, bar, started }] = useState(() => {
    const running = EarlySplashFlow.take();
    return running ? { ...running, started: true } : newSplash(services);
  });
  const progress = useBarProgress(bar);

  // In the commit that draws it: the web build's early splash view leaves as this one shows.
  useLayoutEffect(() => FirstScreen.drawn(), []);
  useEffect(() => {
    // After the first frame has been drawn: the sequence starts, or goes on to the notice.
    const frame = requestAnimationFrame(() => {
      flow.pageShown();
      if (!started) void flow.jump();
    });
    return () => {
      cancelAnimationFrame(frame);
      flow.dispose();
      bar.stop();
    };
  }, [flow, bar, started]);

  return <SplashView progress={progress} testID="page-SplashPage" />;
}
