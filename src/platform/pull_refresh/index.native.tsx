// Android: the platform's own pull gesture. Its spinner is made invisible because the list
// draws our own header while refreshing.
import { useEffect, useState } from 'react';
import { Animated, RefreshControl } from 'react-native';

import { settle } from './settle';
import type { PullRefreshBinding, PullRefreshOptions } from './types';

export type { PullRefreshBinding, PullRefreshOptions, SpringSettings } from './types';

export function usePullToRefresh({
  enabled,
  refreshing,
  onRefresh,
  triggerDistance,
  spring,
}: PullRefreshOptions): PullRefreshBinding {
  const [pullDistance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    settle(pullDistance, refreshing ? triggerDistance : 0, spring);
    // The spring's settings are read when a settle starts; a new object alone starts none.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshing, triggerDistance, pullDistance]);
  return {
    scrollProps: {
      refreshControl: enabled ? (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={['transparent']}
          progressBackgroundColor="transparent"
          tintColor="transparent"
        />
      ) : undefined,
    },
    containerHandlers: {},
    pullDistance,
  };
}
