// The pull states of a page that drives `RefresherView` itself: the header while a pull-down
// runs and briefly after, the footer of a load-more by its result.
import { useEffect, useRef, useState } from 'react';

import { type FooterStatus, HEADER_COMPLETED_MS, type HeaderStatus } from './refresh_status';

export interface RefresherState {
  header: HeaderStatus;
  footer: FooterStatus;
  pullDown(): void;
  loadMore(): void;
  /** The failed footer's tap: the refresh that failed is tried again, the footer loading. */
  retry(): void;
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
  const refresh = (onDone: (ok: boolean) => void) => {
    refreshing.current = true;
    void onRefresh().then((ok) => {
      refreshing.current = false;
      if (!mounted.current) return;
      noMore.current = false;
      setFooter(ok ? 'idle' : 'failed');
      onDone(ok);
    });
  };
  return {
    header,
    footer,
    pullDown: () => {
      if (refreshing.current || header !== 'idle') return;
      setHeader('refreshing');
      refresh(() => {
        setHeader('completed');
        setTimeout(() => mounted.current && setHeader('idle'), HEADER_COMPLETED_MS);
      });
    },
    // The footer fails only after a failed refresh, so its retry runs the refresh again, in
    // the footer's place rather than under the header.
    retry: () => {
      if (refreshing.current || footer !== 'failed') return;
      setFooter('loading');
      refresh(() => {});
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
