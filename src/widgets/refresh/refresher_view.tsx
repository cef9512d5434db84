// Wraps a scrollable with the pull-down header and hands the scrollable the props it needs:
// the platform's pull gesture, the end-of-list trigger and the footer.
import type { ReactElement, ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { sh } from '../../common/util/screen_scaler';
import { usePullToRefresh } from '../../platform/pull_refresh';
import type { PullRefreshBinding } from '../../platform/pull_refresh/types';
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
  });
  const scrollProps: RefreshScrollProps = {
    ...pull.scrollProps,
    bounces: true,
    onEndReachedThreshold: 0.2,
    onEndReached: () => {
      if (canLoadMore) onLoadMore();
    },
    ListFooterComponent: showFooter ? <RefreshFooter status={footer} onRetry={onRetry} /> : null,
    onLayout: (e) => onViewport?.(e.nativeEvent.layout.height),
    onContentSizeChange: (_w, h) => onContent?.(h),
  };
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
        <RefreshHeader status={header} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
});
