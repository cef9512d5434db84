// The full-screen vertical pager twin of the paged list: one item per page, the same loader,
// forward swipes that its controller can block, and page-change callbacks.
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { scrollEnd } from '../../platform/scroll_end';
import { LoadingStatusWidget } from '../status/loading_status_widget';
import { type PageLoader, RefreshListModel } from './refresh_list_model';
import type { RefreshPagerHandle, RefreshPageViewController } from './refresh_page_view_controller';
import { RefresherView } from './refresher_view';

const PAGER_PAGE_SIZE = 10;
const SCROLL_END_IDLE_MS = 150;
/** How long after a jump the pager keeps it on its page. */
const JUMP_HOLD_MS = 1000;

export interface RefreshPageViewProps<T> {
  itemBuilder: (index: number, item: T) => ReactNode;
  loader: PageLoader<T>;
  controller: RefreshPageViewController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onPageChanged?: (index: number, settledIndex: number) => void;
  onPageScrolled?: (index: number, settledIndex: number) => void;
  /** A scroll ended back on the settled page (a drag let go before the settle point). */
  onScrollEndedOnPage?: (index: number) => void;
  /**
   * Keeps the first load's loading up once the pages are in, while the first page gets ready
   * beneath it: the same animation goes on instead of the page starting one of its own.
   */
  holdLoading?: boolean;
  testID?: string;
}

interface PagerCallbacks {
  onPageChanged?: (index: number, settledIndex: number) => void;
  onPageScrolled?: (index: number, settledIndex: number) => void;
  onScrollEndedOnPage?: (index: number) => void;
}

/** Scroll bookkeeping kept outside render; the list calls into it from its events. */
class PagerState<T> implements RefreshPagerHandle {
  readonly model: RefreshListModel<T>;
  list: FlatList<T> | null = null;
  pageHeight = 0;
  settledIndex = 0;
  lastScrolledIndex = 0;
  downScrollAllowed = true;
  callbacks: PagerCallbacks = {};
  private offset = 0;
  private pendingJump: { offset: number; until: number } | null = null;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  /** A finger rests on the pager: the scroll it drives has not ended, however still it is. */
  private fingerDown = false;
  /** The list says a drag is under way (the phone's list reports its drags). */
  private dragging = false;
  /** The pager has no height (a page covers it): its scroll events say nothing of the viewer. */
  private collapsed = false;
  /** Some scroll moved the pager off its settled page since it last settled. */
  private moved = false;

  constructor(loader: PageLoader<T>, enablePullUp: boolean) {
    this.model = new RefreshListModel<T>({ loader, pageSize: PAGER_PAGE_SIZE, enablePullUp }, true);
  }

  setCallbacks(callbacks: PagerCallbacks): void {
    this.callbacks = callbacks;
  }

  private stopScrollEnd: (() => void) | null = null;

  setList = (list: FlatList<T> | null): void => {
    this.list = list;
    this.stopScrollEnd?.();
    // Where the platform reports the end of a scroll, the page settles at once.
    this.stopScrollEnd = list ? scrollEnd.listen(list.getScrollableNode(), this.onScrollEnd) : null;
  };

  refresh(): Promise<boolean> {
    return this.model.refresh({ clear: false, showLoading: false });
  }

  jumpToPage(index: number): void {
    if (!this.list || this.pageHeight <= 0 || this.collapsed) return;
    if (!Number.isInteger(index) || index < 0 || index >= this.model.items.length) return;
    this.offset = index * this.pageHeight;
    // The browser can move a jump off its page while the list is still laying out the pages
    // around it (it stops short, or snaps to a page that is already drawn): for a short while
    // scroll events away from the target repeat the jump instead of counting as the viewer's.
    this.pendingJump = { offset: this.offset, until: Date.now() + JUMP_HOLD_MS };
    this.list.scrollToOffset({ offset: this.offset, animated: false });
  }

  /** True when the event moved a recent jump off its page; the jump is repeated. */
  private followJump(y: number): boolean {
    const jump = this.pendingJump;
    if (!jump) return false;
    if (Date.now() > jump.until) {
      this.pendingJump = null;
      return false;
    }
    if (Math.abs(y - jump.offset) < 1) return false;
    requestAnimationFrame(() => {
      if (this.pendingJump === jump) {
        this.list?.scrollToOffset({ offset: jump.offset, animated: false });
      }
    });
    return true;
  }

  setDownScroll(enabled: boolean): void {
    this.downScrollAllowed = enabled;
  }

  /** Answers whether the height changed (the pages are drawn at the new one). */
  onLayout = (e: LayoutChangeEvent): boolean => {
    const height = e.nativeEvent.layout.height;
    if (height <= 0) {
      // Hidden under a page pushed over it: nothing the list reports now is the viewer's, and
      // the pages keep their height so the list keeps its length and its place.
      this.collapsed = true;
      this.cancelIdle();
      return false;
    }
    const changed = height !== this.pageHeight;
    this.pageHeight = height;
    if (this.collapsed) {
      this.collapsed = false;
      this.returnToSettledPage();
    }
    return changed;
  };

  /** Back on screen: the settled page again, as it was left, with no page callbacks. */
  private returnToSettledPage(): void {
    this.pendingJump = null;
    this.offset = this.settledIndex * this.pageHeight;
    this.lastScrolledIndex = this.settledIndex;
    this.moved = false;
    this.list?.scrollToOffset({ offset: this.offset, animated: false });
  }

  onTouchStart = (): void => {
    this.fingerDown = true;
    // The viewer's own swipe: the jump made at open no longer holds the pager.
    this.pendingJump = null;
    this.cancelIdle();
  };

  onTouchEnd = (): void => {
    if (!this.fingerDown) return;
    this.fingerDown = false;
    // A finger lifted over a still pager ends its scroll; a fling or the snap that follows
    // goes on reporting scroll events, which push the end back.
    this.scheduleIdleEnd();
  };

  // The phone's list reports its drag itself (its own scrolling takes the touch from the page,
  // which then hears a cancelled touch while the finger is still down).
  onDragStart = (): void => {
    this.dragging = true;
    this.pendingJump = null;
    this.cancelIdle();
  };

  onDragEnd = (): void => {
    if (!this.dragging) return;
    this.dragging = false;
    this.scheduleIdleEnd();
  };

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const h = this.pageHeight;
    if (h <= 0 || this.collapsed || e.nativeEvent.layoutMeasurement.height <= 0) return;
    const y = e.nativeEvent.contentOffset.y;
    if (this.followJump(y)) return;
    const settledOffset = this.settledIndex * h;
    if (!this.downScrollAllowed && y > settledOffset + 0.5) {
      // Forward swipes are blocked: spring back to the current page.
      this.offset = settledOffset;
      this.list?.scrollToOffset({ offset: settledOffset, animated: false });
      return;
    }
    this.offset = y;
    if (Math.abs(y - settledOffset) >= 1) this.moved = true;
    const page = Math.round(y / h);
    if (page !== this.lastScrolledIndex) {
      this.lastScrolledIndex = page;
      this.callbacks.onPageScrolled?.(page, this.settledIndex);
    }
    // Browsers report no momentum end: a short pause in scroll events ends the scroll too.
    this.scheduleIdleEnd();
  };

  private scheduleIdleEnd(): void {
    this.cancelIdle();
    this.idleTimer = setTimeout(() => {
      this.idleTimer = null;
      // A resting finger still holds the scroll: the page settles when it lifts.
      if (!this.fingerDown && !this.dragging) this.onScrollEnd();
    }, SCROLL_END_IDLE_MS);
  }

  private cancelIdle(): void {
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }

  onScrollEnd = (): void => {
    this.cancelIdle();
    if (this.pageHeight <= 0 || this.collapsed) return;
    const page = Math.round(this.offset / this.pageHeight);
    const moved = this.moved;
    this.moved = false;
    if (page !== this.settledIndex) {
      const previous = this.settledIndex;
      this.settledIndex = page;
      this.callbacks.onPageChanged?.(page, previous);
    } else if (moved) {
      this.callbacks.onScrollEndedOnPage?.(page);
    }
  };

  dispose(): void {
    this.stopScrollEnd?.();
    this.stopScrollEnd = null;
    this.pendingJump = null;
    this.cancelIdle();
    this.model.dispose();
  }
}

export function RefreshPageView<T>({
  itemBuilder,
  loader,
  controller,
  enablePullDown = false,
  enablePullUp = false,
  onPageChanged,
  onPageScrolled,
  onScrollEndedOnPage,
  holdLoading = false,
  testID,
}: RefreshPageViewProps<T>) {
  const [pager] = useState(() => new PagerState<T>(loader, enablePullUp));
  const model = pager.model;
  useSyncExternalStore(model.subscribe, model.getVersion);
  // The pages are drawn at the pager's measured height. Measured while there are no pages yet
  // (as the page opens and its first load is under way) it waits for them: drawing for it then
  // would draw the loading and the empty list again in the middle of that load, for nothing.
  const [, setDrawnHeight] = useState(0);
  const pageHeight = pager.pageHeight;

  useEffect(() => {
    pager.setCallbacks({ onPageChanged, onPageScrolled, onScrollEndedOnPage });
    model.setOptions({ loader, pageSize: PAGER_PAGE_SIZE, enablePullUp });
  });

  useEffect(() => {
    controller.attach(pager);
    return () => {
      controller.attach(null);
      pager.dispose();
    };
  }, [controller, pager]);

  const items = model.items;
  return (
    <View
      style={styles.fill}
      testID={testID}
      onLayout={(e) => {
        if (pager.onLayout(e) && model.items.length > 0) setDrawnHeight(pager.pageHeight);
      }}
    >
      <RefresherView
        header={model.header}
        footer={model.footer}
        enablePullDown={enablePullDown}
        canLoadMore={model.canLoadMore}
        showFooter={enablePullUp && items.length > 0}
        onPullDown={() => void model.pullDown()}
        onLoadMore={() => void model.loadMore()}
        onRetry={() => void model.retry()}
      >
        {(scrollProps) => (
          <FlatList
            ref={pager.setList}
            testID="refresh-pager"
            data={items}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item, index }) => (
              <View style={{ height: pageHeight }}>{itemBuilder(index, item)}</View>
            )}
            getItemLayout={(_data, index) => ({
              length: pageHeight,
              offset: pageHeight * index,
              index,
            })}
            pagingEnabled
            showsVerticalScrollIndicator={false}
            windowSize={3}
            initialNumToRender={1}
            maxToRenderPerBatch={2}
            refreshControl={scrollProps.refreshControl}
            ListFooterComponent={scrollProps.ListFooterComponent}
            onEndReached={scrollProps.onEndReached}
            onEndReachedThreshold={scrollProps.onEndReachedThreshold}
            scrollEventThrottle={16}
            onScroll={(e) => {
              scrollProps.onScroll?.(e);
              pager.onScroll(e);
            }}
            onMomentumScrollEnd={pager.onScrollEnd}
            onTouchStart={pager.onTouchStart}
            onTouchEnd={pager.onTouchEnd}
            onTouchCancel={pager.onTouchEnd}
            onScrollBeginDrag={pager.onDragStart}
            onScrollEndDrag={pager.onDragEnd}
          />
        )}
      </RefresherView>
      {model.overlay || (holdLoading && items.length > 0) ? (
        // Held over loaded pages, it lets their touches through.
        <View
          style={[StyleSheet.absoluteFill, styles.veil]}
          pointerEvents={model.overlay ? 'auto' : 'none'}
          testID="refresh-pager-overlay"
        >
          <View style={styles.panel}>
            <LoadingStatusWidget animateAfterPaint />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { backgroundColor: 'rgba(0,0,0,0.1)', alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: 'rgba(29,29,29,0.7)', borderRadius: 10, padding: 12 },
});
