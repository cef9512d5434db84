// Every paged list of the app: pull-to-refresh, load-more at the end, a loading overlay, an
// empty view and result callbacks, over a loader given a page number (from 1) and a size.
import {
  type ReactNode,
  startTransition,
  useDeferredValue,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '../../common/util/screen_scaler';
import { EmptyStatusWidget } from '../status/empty_status_widget';
import { LoadingStatusWidget } from '../status/loading_status_widget';
import { TextSizes } from '../theme/brand_tokens';
import { useLoadAhead } from './load_ahead';
import { type PageLoader, RefreshListModel } from './refresh_list_model';
import type { RefreshListViewController } from './refresh_list_view_controller';
import { LOAD_FAILED_TEXT } from './refresh_status';
import { RefresherView, type RefreshScrollProps } from './refresher_view';

export type { RefreshScrollProps } from './refresher_view';

export interface RefreshListViewProps<T> {
  /** Builds the scrollable from the rows; spread `scrollProps` onto it. */
  builder: (items: T[], scrollProps: RefreshScrollProps) => ReactNode;
  loader: PageLoader<T>;
  controller?: RefreshListViewController;
  pageSize: number;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  initialLoading?: boolean;
  showEmpty?: boolean;
  onRefreshResult?: (success: boolean, items: T[]) => void;
  onLoadResult?: (success: boolean, items: T[]) => void;
  customRefresh?: () => Promise<boolean | null>;
  /** Drawn under the empty view or the failed page 1's retry (a link the rows would carry). */
  underEmpty?: ReactNode;
  /** Lists keep their rows while out of view by staying mounted; kept for callers' intent. */
  keepAlive?: boolean;
  /**
   * While the list rests, it loads on until this many views of rows wait below the view (the
   * end of the rows still loads the next page as well). Unset: pages load at the end only.
   */
  loadAheadScreens?: number;
  /**
   * Rows that arrive are drawn at a lower priority, in slices a tap is answered between (for
   * lists whose rows come while the page has more urgent work, such as a start); the loading
   * veil stays until the first rows are drawn.
   */
  rowsInSlices?: boolean;
}

const NO_ROWS: never[] = [];

export function RefreshListView<T>({
  builder,
  loader,
  controller,
  pageSize,
  enablePullDown = true,
  enablePullUp = true,
  initialLoading = true,
  showEmpty = true,
  onRefreshResult,
  onLoadResult,
  customRefresh,
  underEmpty,
  loadAheadScreens,
  rowsInSlices = false,
}: RefreshListViewProps<T>) {
  const [model] = useState(
    () => new RefreshListModel<T>({ loader, pageSize, enablePullUp }, initialLoading),
  );
  useSyncExternalStore(model.subscribe, model.getVersion);
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  // The sizes a drawing of rows brings draw the list again: at the rows' priority too.
  const measured = rowsInSlices ? startTransition : (update: () => void) => update();

  useEffect(() => {
    model.setOptions({
      loader,
      pageSize,
      enablePullUp,
      onRefreshResult,
      onLoadResult,
      customRefresh,
    });
  });

  useEffect(() => {
    controller?.attach(model as RefreshListModel<unknown>);
    return () => controller?.attach(null);
  }, [controller, model]);

  useEffect(() => {
    void model.refresh({ clear: true });
    return () => model.dispose();
  }, [model]);

  // Until both sizes are known the rows count as filling the view.
  const filled = viewport === 0 || content === 0 || content >= viewport;
  // Every empty page is the same no rows: a list emptied again has nothing new to draw.
  const latest = model.items.length === 0 ? (NO_ROWS as T[]) : model.items;
  const deferred = useDeferredValue(rowsInSlices ? latest : (NO_ROWS as T[]));
  const items = rowsInSlices ? deferred : model.items;
  const rowsPending = rowsInSlices && deferred !== latest;
  const aheadOnScroll = useLoadAhead({
    screens: loadAheadScreens,
    ready: filled && model.canLoadMore,
    loadMore: () => void model.loadMore(),
    viewport,
    content,
  });
  return (
    <View style={styles.fill}>
      <RefresherView
        header={model.header}
        footer={model.footer}
        enablePullDown={enablePullDown}
        canLoadMore={filled && model.canLoadMore}
        showFooter={filled && items.length > 0}
        onPullDown={() => void model.pullDown()}
        onLoadMore={() => void model.loadMore()}
        onRetry={() => void model.retry()}
        onViewport={(height) => measured(() => setViewport(height))}
        onContent={(height) => measured(() => setContent(height))}
      >
        {(scrollProps) =>
          builder(
            items,
            loadAheadScreens === undefined
              ? scrollProps
              : {
                  ...scrollProps,
                  onScroll: (e) => {
                    scrollProps.onScroll?.(e);
                    aheadOnScroll(e);
                  },
                },
          )
        }
      </RefresherView>
      {model.overlay || (rowsPending && items.length === 0) ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]} testID="refresh-list-overlay">
          <LoadingStatusWidget />
        </View>
      ) : !model.firstLoadPending && items.length === 0 && showEmpty ? (
        <EmptyOrFailed model={model} under={underEmpty} />
      ) : null}
    </View>
  );
}

/**
 * Where the list holds nothing: a failed page 1 offers its retry (an empty answer is not a
 * failure, so only that shows "Content is empty"); a retry running shows the loading animation.
 */
function EmptyOrFailed<T>({ model, under }: { model: RefreshListModel<T>; under: ReactNode }) {
  let state: ReactNode;
  if (model.firstPageRetrying) {
    state = <LoadingStatusWidget />;
  } else if (model.firstPageFailed) {
    state = (
      <Pressable
        onPress={() => void model.retry()}
        style={[styles.retry, { padding: sw(16) }]}
        testID="refresh-list-failed"
      >
        <Text style={[styles.retryText, { fontSize: sp(TextSizes.caption) }]}>
          {LOAD_FAILED_TEXT}
        </Text>
      </Pressable>
    );
  } else {
    state = <EmptyStatusWidget />;
  }
  // Only the retry and what stands under the state take touches: a pull over the rest still
  // reaches the list behind.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.center]}
      pointerEvents="box-none"
      testID="refresh-list-nothing"
    >
      <View pointerEvents={model.firstPageFailed ? 'box-none' : 'none'}>{state}</View>
      {under}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  retry: { alignItems: 'center', justifyContent: 'center' },
  retryText: { color: 'rgba(255,255,255,0.4)', textAlign: 'center' },
});
