// A list that only refreshes: the pull-down header over a scrollable, no loading of more.
import type { ReactNode } from 'react';

import type { PullRefreshBinding } from '../../platform/pull_refresh/types';
import { RefresherView } from './refresher_view';
import { useRefresher } from './use_refresher';

export interface PullDownViewProps {
  /** Answers whether the refresh worked. */
  onRefresh: () => Promise<boolean>;
  /** Spread the props onto the ScrollView (or list) it builds. */
  children: (scrollProps: PullRefreshBinding['scrollProps']) => ReactNode;
}

export function PullDownView({ onRefresh, children }: PullDownViewProps) {
  const refresher = useRefresher(onRefresh);
  return (
    <RefresherView
      header={refresher.header}
      footer="idle"
      enablePullDown
      canLoadMore={false}
      showFooter={false}
      onPullDown={refresher.pullDown}
      onLoadMore={() => {}}
      onRetry={() => {}}
    >
      {({ refreshControl, onScroll, scrollEventThrottle }) =>
        children({ refreshControl, onScroll, scrollEventThrottle })
      }
    </RefresherView>
  );
}
