// The page of "/": the brand picture behind an eased progress bar while the start sequence
// logs in, loads the user and shows the first-run notice, then leaves for the first screen.
import { useEffect, useLayoutEffect, useState } from 'react';

import { FirstScreen } from '../../common/util/first_screen';
import { EarlySplashBar, SplashBarDriver, useBarProgress } from './splash_bar';
import { SplashFlow, type SplashServices } from './splash_flow';
import { SplashView } from './splash_view';

export function SplashPage({ services }: { services: SplashServices }) {
  // The first splash page of a web start carries on with the early view's bar.
  const [bar] = useState(() => EarlySplashBar.take() ?? new SplashBarDriver());
  const progress = useBarProgress(bar);
  const [flow] = useState(() => new SplashFlow(services, bar));

  // In the commit that draws it: the web build's early splash view leaves as this one shows.
  useLayoutEffect(() => FirstScreen.drawn(), []);
  useEffect(() => {
    // Started after the first frame has been drawn.
    const frame = requestAnimationFrame(() => void flow.jump());
    return () => {
      cancelAnimationFrame(frame);
      flow.dispose();
      bar.stop();
    };
  }, [flow, bar]);

  return <SplashView progress={progress} testID="page-SplashPage" />;
}
