// Wraps a scrollable with the pull-down header and hands the scrollable the props it needs:
// the platform's pull gesture, the end-of-list trigger and the footer.
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  StyleSheet,
  View,
} from 'react-native';

import { sh } from '../../common/util/screen_scaler';
import { usePullToRefresh } from '../../platform/pull_refresh';
import type { PullRefreshBinding } from '../../platform/pull_refresh/types';
import { REFRESH_SPRING } from './refresh_defaults';
import { RefreshFooter } from './refresh_footer';
import { RefreshHeader } from './refresh_header';
import { type FooterStatus, HEADER_HEIGHT, type HeaderStatus } from './refresh_status';

/** Spread these onto the FlashList / FlatList / ScrollView the page builds. */
export type RefreshScrollProps = PullRefreshBinding['scrollProps'] & {
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  ListFooterComponent?: ReactElement | null;
  onLayout?: (e: LayoutChangeEvent) => void;
  onContentSizeChange?: (w: number, h: number) => void;
  bounces?: boolean;
};

const END_THRESHOLD = 0.2;

/** Within a fifth of the view's height of the end, as the list's own end trigger. */
function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
  return contentSize.height > 0 && left <= layoutMeasurement.height * END_THRESHOLD;
}

export interface RefresherViewProps {
  header: HeaderStatus;
  footer: FooterStatus;
  enablePullDown: boolean;
  /** Whether the end of the list may start a load-more now. */
  canLoadMore: boolean;
  onPullDown: () => void;
  onLoadMore: () => void;
  onRetry: () => void;
  /** The footer hides while the rows do not fill the view. */
  showFooter: boolean;
  onViewport?: (height: number) => void;
  onContent?: (height: number) => void;
  children: (scrollProps: RefreshScrollProps) => ReactNode;
}

export function RefresherView({
  header,
  footer,
  enablePullDown,
  canLoadMore,
  onPullDown,
  onLoadMore,
  onRetry,
  showFooter,
  onViewport,
  onContent,
  children,
}: RefresherViewProps) {
  const headerHeight = sh(HEADER_HEIGHT);
  const pull = usePullToRefresh({
    enabled: enablePullDown,
    refreshing: header !== 'idle',
    onRefresh: onPullDown,
    triggerDistance: headerHeight,
    spring: REFRESH_SPRING,
  });
  const scrollProps: RefreshScrollProps = {
    ...pull.scrollProps,
    onScroll: (e) => {
      pull.scrollProps.onScroll?.(e);
      // The list calls onEndReached once per content length: a call that came while no page
      // could load (before the first page, or before the rows filled the view) is not made
      // again when the viewer reaches the end of the same rows, so the scroll checks too.
      if (canLoadMore && nearEnd(e.nativeEvent)) onLoadMore();
    },
    bounces: true,
    onEndReachedThreshold: END_THRESHOLD,
    onEndReached: () => {
      if (canLoadMore) onLoadMore();
    },
    ListFooterComponent: showFooter ? <RefreshFooter status={footer} onRetry={onRetry} /> : null,
    onLayout: (e) => onViewport?.(e.nativeEvent.layout.height),
    onContentSizeChange: (_w, h) => onContent?.(h),
  };
  // The header waits above the list until a pull or a refresh brings it down. Its animation
  // plays only while some of it shows: out of sight it would draw every frame for as long as
  // the list is on screen.
  const [pulledIn, setPulledIn] = useState(false);
  useEffect(() => {
    const distance = pull.pullDistance;
    const id = distance.addListener(({ value }) => setPulledIn(value > 0));
    return () => distance.removeListener(id);
  }, [pull.pullDistance]);
  const headerOffset = Animated.subtract(pull.pullDistance, headerHeight);
  return (
    <View style={[styles.fill, styles.clip]} {...pull.containerHandlers}>
      <Animated.View style={[styles.fill, { transform: [{ translateY: pull.pullDistance }] }]}>
        {children(scrollProps)}
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[styles.header, { height: headerHeight, transform: [{ translateY: headerOffset }] }]}
      >
        <RefreshHeader status={header} animated={pulledIn || header !== 'idle'} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
});
