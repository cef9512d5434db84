// The My List tab: the For You strip, then three tabs: the watch history, the playlist and the
// most viewed series with the link to the ranking board. The shared controller owns the data;
// the shell tells it when the tab is shown.
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TAProductLocation, TARankingLocation } from '../../../common/analytics/track_location';
import { sh, sp, sw } from '../../../common/util/screen_scaler';
import type { CategoryItemEntity } from '../../../data/bean/category/category_item_entity';
import type { ProductEntity } from '../../../data/bean/product/product_entity';
import { OperateType } from '../../../data/const/const_params';
import { FixedLengthTabIndicator } from '../../../widgets/bar/fixed_length_tab_indicator';
import { SubtitleView } from '../../../widgets/bar/subtitle_view';
import { EmptyStatusWidget } from '../../../widgets/status/empty_status_widget';
import { IndicatorTabView } from '../../../widgets/tab/indicator_tab_view';
import { BrandColors } from '../../../widgets/theme/brand_tokens';
import { useBaseScaffoldState } from '../../base/base_scaffold_state';
import { PageScaffold } from '../../base/page_scaffold';
import { CommonJumpMixin } from '../../common/mixin/common_jump_mixin';
import { TAB_CONTROLLERS } from '../controller/tab_controllers';
import { type CardAccessors, ProductListView } from '../home/widgets/product_item_view';
import { type MyListController, RANKING_PAGE_SIZE } from './controller/my_list_controller';
import { OperateListView, RankingListView } from './widgets/operate_list_views';

/**
 * Passed as pageSize to the watch history and playlist tabs alone; the ranking tab uses
 * RANKING_PAGE_SIZE instead.
 */
export const MY_LIST_PAGE_SIZE = 5;
/**
 * Kept unscaled: the empty view below puts it through sh() itself, while ProductListView is handed
 * the bare number. Scaling it here would scale the empty view twice.
 */
const STRIP_HEIGHT = 228;

/**
 * The keys are what MyListPage's scene() switches on. "ranking" has no case of its own and is
 * drawn by the default branch, so a tab added here without a case would show the ranking list too.
 */
const TABS = [
  { key: 'history', title: 'Watch History' },
  { key: 'playlist', title: 'Playlist' },
  { key: 'ranking', title: 'Ranking List' },
] as const;

/**
 * The cover comes from the entry itself and everything else from its nested product, which may be
 * missing: the views then count as 0 and a tap passes on a null code. Standing at module level,
 * the functions keep their identity from one drawing to the next.
 */
const forYouCards: CardAccessors<CategoryItemEntity> = {
  nameOf: (_, entry) => entry.product?.name,
  coverOf: (_, entry) => entry.covertUrl,
  labelsOf: (_, entry) => entry.product?.label,
  viewsOf: (_, entry) => entry.product?.statObject?.view ?? 0,
  onTap: (entry) =>
    void CommonJumpMixin.jumpToVideo(
      TAProductLocation.forYouRecommend,
      entry.product?.code ?? null,
      {
        productName: entry.product?.name ?? null,
      },
    ),
};

/**
 * Fixes the tracked location first and returns the tap handler the rows call. A row without a
 * series still reaches jumpToVideo, with a null code. Each call makes a new function, so the rows
 * get a fresh onTap whenever a scene is drawn again.
 */
function opener(location: TAProductLocation) {
  return (product: ProductEntity | null) =>
    void CommonJumpMixin.jumpToVideo(location, product?.code ?? null);
}

/**
 * A function rather than a constant, so that sh() is worked out while drawing and not when the
 * module loads.
 */
const headingPadding = () => ({ left: 0, top: sh(15), right: 0, bottom: sh(12) });

/**
 * controller.forYouList is read inside this observer so that its change redraws the strip.
 * MyListPage is not an observer, so the same read moved up there would not be tracked.
 */
const ForYouStrip = observer(function ForYouStrip({
  controller,
}: {
  controller: MyListController;
}) {
  // The strip's cards that arrive are drawn at a lower priority, in slices a tap is answered
  // between (they come just as the shell comes into sight on a start); until then the strip
  // keeps what it showed.
  const items = useDeferredValue(controller.forYouList);
  // Works together with the deferred value. When the list changes from one array to another, the
  // first pass still holds the old array, so the memo returns the very same element and React
  // skips the cards; the low-priority pass then brings the new array and builds them. Without the
  // memo the urgent pass would draw the old cards again. The comparison is by identity, so a new
  // list must come as a new array. The empty view is given a height of its own, which keeps room
  // for the strip above the tabs.
  return useMemo(
    () =>
      items.length === 0 ? (
        <View style={[styles.center, { height: sh(STRIP_HEIGHT) }]} testID="for-you-empty">
          <EmptyStatusWidget />
        </View>
      ) : (
        <ProductListView
          items={items}
          height={STRIP_HEIGHT}
          paddingHorizontal={0}
          testID="for-you"
          {...forYouCards}
        />
      ),
    [items],
  );
});

export function MyListPage() {
  // deleteControllerOnDispose stands after the spread, so false wins over any value the entry
  // might carry: the controller has to outlive this page because the shell uses it too.
  const { controller, emptyBottomNavigationBar } = useBaseScaffoldState({
    pageName: '_MyListPageState',
    ...TAB_CONTROLLERS[0],
    deleteControllerOnDispose: false,
  });
  const topGap = sh(10);
  // Builds the content of one tab from its key. Each list gets its own refresh controller out of
  // the shared one, so paging in one tab leaves the others alone. The refresh controller and the
  // OperateType of a case belong together and must be changed as a pair.
  const scene = (key: string, shown: boolean) => {
    switch (key) {
      case 'history':
        return (
          <OperateListView
            controller={controller.watchHistoryController}
            loader={(page, size) => controller.getOperateList(OperateType.view, page, size)}
            pageSize={MY_LIST_PAGE_SIZE}
            isHistory
            onTap={opener(TAProductLocation.watchList)}
            topGap={topGap}
            testID="watch-history"
          />
        );
      case 'playlist':
        return (
          <OperateListView
            controller={controller.playlistController}
            loader={(page, size) => controller.getOperateList(OperateType.collect, page, size)}
            pageSize={MY_LIST_PAGE_SIZE}
            isHistory={false}
            onTap={opener(TAProductLocation.playlist)}
            topGap={topGap}
            testID="playlist"
          />
        );
      // Differs from the other two: the loader passes on only the page, not the size, and this
      // list alone takes "shown". As allAtOnce has every scene drawn from the start, that flag is
      // what lets the ranking hold its rows back while another tab is in view.
      default:
        return (
          <RankingListView
            controller={controller.rankingController}
            loader={(page) => controller.getProductList(page)}
            pageSize={RANKING_PAGE_SIZE}
            onTap={opener(TAProductLocation.rankingList)}
            onMore={() => CommonJumpMixin.jumpToRankingList(TARankingLocation.listMore)}
            topGap={topGap}
            shown={shown}
          />
        );
    }
  };
  return (
    <PageScaffold pageTitle={null} bottomNavigationBar={emptyBottomNavigationBar}>
      <View style={styles.fill} testID="page-MyListPage">
        <SubtitleView title="For You" padding={headingPadding()} />
        <ForYouStrip controller={controller} />
        <SubtitleView title="My List" padding={headingPadding()} />
        <IndicatorTabView
          tabs={TABS}
          renderScene={scene}
          indicator={new FixedLengthTabIndicator(sw(20), BrandColors.red, sh(2))}
          barHeight={sh(35)}
          fontSize={sp(14)}
          selectedColor={BrandColors.red}
          unselectedColor={BrandColors.white}
          // Drawn beneath the splash on a returning start: the playlist's and the ranking's
          // lists ask for their rows with the watch history, not after it.
          allAtOnce
          testID="my-list-tabs"
        />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
