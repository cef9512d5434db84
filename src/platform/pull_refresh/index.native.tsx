// Android: the platform's own pull gesture. Its spinner is made invisible because the list
// draws our own header while refreshing.
import { useEffect, useState } from 'react';
import { Animated, RefreshControl } from 'react-native';

import type { PullRefreshBinding, PullRefreshOptions } from './types';

export type { PullRefreshBinding, PullRefreshOptions } from './types';

export function usePullToRefresh({
  enabled,
  refreshing,
  onRefresh,
  triggerDistance,
}: PullRefreshOptions): PullRefreshBinding {
  const [pullDistance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(pullDistance, {
      toValue: refreshing ? triggerDistance : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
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
