// The pull states of a page that drives `RefresherView` itself: the header while a pull-down
// runs and briefly after, the footer of a load-more by its result.
import { useEffect, useRef, useState } from 'react';

import { type FooterStatus, HEADER_COMPLETED_MS, type HeaderStatus } from './refresh_status';

export interface RefresherState {
  header: HeaderStatus;
  footer: FooterStatus;
  pullDown(): void;
  loadMore(): void;
}

/**
 * `onRefresh` answers whether the refresh worked (false puts the footer in its failed state);
 * `onLoad` whether more may follow (false marks no more data). Without `onLoad` a load-more
 * ends at once with no more data.
 */
export function useRefresher(
  onRefresh: () => Promise<boolean>,
  onLoad?: () => Promise<boolean>,
): RefresherState {
  const [header, setHeader] = useState<HeaderStatus>('idle');
  const [footer, setFooter] = useState<FooterStatus>('idle');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return {
    header,
    footer,
    pullDown: () => {
      if (header !== 'idle') return;
      setHeader('refreshing');
      void onRefresh().then((ok) => {
        if (!mounted.current) return;
        setHeader('completed');
        setFooter(ok ? 'idle' : 'failed');
        setTimeout(() => mounted.current && setHeader('idle'), HEADER_COMPLETED_MS);
      });
    },
    loadMore: () => {
      if (footer !== 'idle') return;
      if (!onLoad) {
        setFooter('noMore');
        return;
      }
      setFooter('loading');
      void onLoad().then((more) => mounted.current && setFooter(more ? 'idle' : 'noMore'));
    },
  };
}
