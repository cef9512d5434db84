// Web: React Native's RefreshControl does nothing in a browser, so the pull is tracked here.
// A downward drag that starts while the list is at its top pulls the content down (with
// resistance); letting go past the trigger distance starts a refresh.
import { useEffect, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  type PanResponderInstance,
} from 'react-native';

import { holdTextSelection } from '../text_selection';
import { settle } from './settle';
import type { PullRefreshBinding, PullRefreshOptions } from './types';

export type { PullRefreshBinding, PullRefreshOptions, SpringSettings } from './types';

const RESISTANCE = 0.5;

/** The gesture lives outside render: its callbacks read the latest options when they fire. */
class PullGesture {
  readonly distance = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  options: PullRefreshOptions = {
    enabled: false,
    refreshing: false,
    onRefresh: () => {},
    triggerDistance: 80,
    spring: { mass: 1, stiffness: 100, damping: 10 },
  };
  scrollTop = 0;
  private pulled = 0;

  constructor() {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => {
        const o = this.options;
        return (
          o.enabled && !o.refreshing && this.scrollTop <= 0 && g.dy > 6 && g.dy > Math.abs(g.dx)
        );
      },
      onPanResponderGrant: () => holdTextSelection(true),
      onPanResponderMove: (_e, g) => {
        const max = this.options.triggerDistance * 1.8;
        this.pulled = Math.max(0, Math.min(max, g.dy * RESISTANCE));
        this.distance.setValue(this.pulled);
      },
      onPanResponderRelease: () => {
        holdTextSelection(false);
        const reached = this.pulled >= this.options.triggerDistance;
        this.pulled = 0;
        if (reached) this.options.onRefresh();
        settle(this.distance, reached ? this.options.triggerDistance : 0, this.options.spring);
      },
      onPanResponderTerminate: () => {
        holdTextSelection(false);
        this.pulled = 0;
        settle(this.distance, 0, this.options.spring);
      },
    });
  }

  setOptions(options: PullRefreshOptions): void {
    this.options = options;
  }

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollTop = e.nativeEvent.contentOffset.y;
  };
}

export function usePullToRefresh(options: PullRefreshOptions): PullRefreshBinding {
  const [gesture] = useState(() => new PullGesture());
  const { refreshing, triggerDistance, spring } = options;
  useEffect(() => {
    gesture.setOptions(options);
  });
  useEffect(() => {
    settle(gesture.distance, refreshing ? triggerDistance : 0, spring);
    // The spring's settings are read when a settle starts; a new object alone starts none.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gesture, refreshing, triggerDistance]);
  return {
    scrollProps: { onScroll: gesture.onScroll, scrollEventThrottle: 16 },
    containerHandlers: gesture.responder.panHandlers,
    pullDistance: gesture.distance,
  };
}
