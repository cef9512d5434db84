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
  // What runs now, set in the call itself: a list asks for more from its scroll and from its
  // end trigger for one scroll, both before the state set by the first has been drawn.
  const refreshing = useRef(false);
  const loading = useRef(false);
  const noMore = useRef(false);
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
      if (refreshing.current || header !== 'idle') return;
      refreshing.current = true;
      setHeader('refreshing');
      void onRefresh().then((ok) => {
        refreshing.current = false;
        if (!mounted.current) return;
        noMore.current = false;
        setHeader('completed');
        setFooter(ok ? 'idle' : 'failed');
        setTimeout(() => mounted.current && setHeader('idle'), HEADER_COMPLETED_MS);
      });
    },
    loadMore: () => {
      if (loading.current || noMore.current || footer !== 'idle') return;
      if (!onLoad) {
        noMore.current = true;
        setFooter('noMore');
        return;
      }
      loading.current = true;
      setFooter('loading');
      void onLoad().then((more) => {
        loading.current = false;
        noMore.current = !more;
        if (mounted.current) setFooter(more ? 'idle' : 'noMore');
      });
    },
  };
}
