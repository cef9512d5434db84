// The Discover tab: one pull-to-refresh list holding the banner, the VIP and ranking cards,
// Top Picks, New Releases and the Trending grid, which loads more as the viewer scrolls; the
// continue-watching bar floats over its bottom. The page owns no data: the shared controller
// does, and the shell tells it when the tab is shown.
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  TAProductLocation,
  TARankingLocation,
  TAVipDetailLocation,
} from '../../../common/analytics/track_location';
import { sh, sp, sw } from '../../../common/util/screen_scaler';
import type { CategoryItemEntity } from '../../../data/bean/category/category_item_entity';
import type { ProductEntity } from '../../../data/bean/product/product_entity';
import { SubtitleView } from '../../../widgets/bar/subtitle_view';
import { usePicturesShown } from '../../../widgets/image/pictures_when_shown';
import {
  RefreshListView,
  type RefreshScrollProps,
} from '../../../widgets/refresh/refresh_list_view';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { useBaseScaffoldState } from '../../base/base_scaffold_state';
import { PageScaffold } from '../../base/page_scaffold';
import { CommonJumpMixin } from '../../common/mixin/common_jump_mixin';
import { LaterBannerView } from '../../later_animated_views';
import { TAB_CONTROLLERS } from '../controller/tab_controllers';
import { type HomeController, TRENDING_PAGE_SIZE } from './controller/home_controller';
import { ContinueWatchingBar } from './widgets/continue_watching_bar';
import { HomeCards } from './widgets/home_cards';
import {
  type CardAccessors,
  gridRowLayout,
  gridRows,
  ListGridRow,
  ProductListView,
} from './widgets/product_item_view';
import { TopPicksView } from './widgets/top_picks_view';

const SPACER_HEIGHT = 100;
/** Design height of the banner at the top of the feed. */
const BANNER_HEIGHT = 500;
/** How near the end (in pixels) counts as the end of the feed. */
const END_SLACK = 15;
/**
 * While the feed rests it loads Trending pages on until four screens of rows wait below: a
 * page arriving mid-fling draws its rows and the footer's animation during the scroll.
 */
const LOAD_AHEAD_SCREENS = 4;

/**
 * The spacer under the feed: shown when the viewer scrolls toward the end and reaches it,
 * hidden when scrolling back up above it; unchanged otherwise.
 */
export function nextSpacerVisible(
  visible: boolean,
  { offset, previous, maxExtent }: { offset: number; previous: number; maxExtent: number },
): boolean {
  if (offset > previous && offset >= maxExtent - END_SLACK) return true;
  if (offset < previous && offset < maxExtent - END_SLACK) return false;
  return visible;
}

export const SEE_MORE = 'See more >';

function SeeMore() {
  return (
    <Pressable
      onPress={() => CommonJumpMixin.jumpToSearchLib()}
      hitSlop={6}
      accessibilityRole="button"
    >
      <Text
        style={[
          styles.seeMore,
          { fontSize: sp(TextSizes.caption), lineHeight: sp(12) * (16 / 12) },
        ]}
      >
        {SEE_MORE}
      </Text>
    </Pressable>
  );
}

function openEntry(location: TAProductLocation) {
  return (entry: CategoryItemEntity) =>
    void CommonJumpMixin.jumpToVideo(location, entry.product?.code ?? null, {
      productName: entry.product?.name ?? null,
    });
}

// One function each for the feed's life: the banner's carousel is not drawn again for a new one.
const openBanner = openEntry(TAProductLocation.banner);
const openSearch = () => CommonJumpMixin.jumpToSearchLib();

const newReleaseCards: CardAccessors<CategoryItemEntity> = {
  nameOf: (_, entry) => entry.product?.name,
  coverOf: (_, entry) => entry.covertUrl,
  labelsOf: (_, entry) => entry.product?.label,
  viewsOf: (_, entry) => entry.product?.statObject?.view ?? 0,
  onTap: openEntry(TAProductLocation.newRelease),
};

const trendingCards: CardAccessors<ProductEntity> = {
  nameOf: (_, series) => series.name,
  coverOf: (_, series) => series.covert,
  labelsOf: (_, series) => series.label,
  viewsOf: (_, series) => series.statObject?.view ?? 0,
  onTap: (series) =>
    void CommonJumpMixin.jumpToVideo(TAProductLocation.trending, series.code, {
      productName: series.name,
    }),
};

/** Every section above the Trending grid, in order. */
const FeedSections = observer(function FeedSections({
  controller,
  onHeight,
}: {
  controller: HomeController;
  onHeight: (height: number) => void;
}) {
  // The carousel (and the animation libraries it draws with) loads when the tab is first shown;
  // its box holds the feed's layout meanwhile.
  const shown = usePicturesShown();
  return (
    <View onLayout={(e) => onHeight(e.nativeEvent.layout.height)}>
      <View style={{ width: sw(375), height: sh(BANNER_HEIGHT) }}>
        {shown ? (
          <LaterBannerView
            controller={controller.bannerController}
            items={controller.bannerList}
            onTap={openBanner}
            onSearch={openSearch}
          />
        ) : null}
      </View>
      <View style={{ marginHorizontal: sw(15), marginTop: sh(20) }}>
        <HomeCards
          rankingTop3={controller.rankingTop3}
          onVip={() => CommonJumpMixin.jumpToVipDetail(TAVipDetailLocation.home)}
          onRanking={() => CommonJumpMixin.jumpToRankingList(TARankingLocation.home)}
        />
      </View>
      <View style={{ marginHorizontal: sw(15), marginTop: sh(25) }}>
        <TopPicksView
          background={controller.topPickBackground}
          items={controller.topPickList}
          onTap={openEntry(TAProductLocation.zeluReels)}
        />
      </View>
      {controller.newReleaseList.length > 0 ? (
        <View testID="new-releases">
          <SubtitleView title="New Releases" trailing={<SeeMore />} />
          <ProductListView
            items={controller.newReleaseList}
            height={228}
            paddingHorizontal={sw(15)}
            testID="new-release"
            {...newReleaseCards}
          />
        </View>
      ) : null}
      <SubtitleView title="Trending" trailing={<SeeMore />} />
    </View>
  );
});

export function HomePage() {
  const { controller, emptyBottomNavigationBar } = useBaseScaffoldState({
    pageName: '_HomePageState',
    ...TAB_CONTROLLERS[1],
    deleteControllerOnDispose: false,
  });
  // The shell says when the tab is shown; until then the tab counts as hidden.
  useState(() => controller.pageVisibleChange(false));
  const [spacerVisible, setSpacerVisible] = useState(false);
  const lastOffset = useRef(0);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const offset = contentOffset.y;
      const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
      const previous = lastOffset.current;
      lastOffset.current = offset;
      controller.setBannerInSight(offset < sh(BANNER_HEIGHT));
      setSpacerVisible((visible) => nextSpacerVisible(visible, { offset, previous, maxExtent }));
    },
    [controller],
  );

  return (
    <PageScaffold
      pageTitle={null}
      pagePaddingDef={{ left: 0, top: 0, right: 0, bottom: 0 }}
      bottomNavigationBar={emptyBottomNavigationBar}
    >
      <View style={styles.fill} testID="page-HomePage">
        <View style={styles.fill}>
          <RefreshListView<ProductEntity>
            controller={controller.trendingController}
            loader={controller.getTrendingList}
            pageSize={TRENDING_PAGE_SIZE}
            initialLoading={false}
            showEmpty={false}
            loadAheadScreens={LOAD_AHEAD_SCREENS}
            customRefresh={async () => {
              await controller.initData();
              return true;
            }}
            onLoadResult={(success, items) => {
              if (success && items.length > 0) setSpacerVisible(false);
            }}
            builder={(items, scrollProps) => (
              <Feed
                controller={controller}
                items={items}
                scrollProps={scrollProps}
                onScroll={onScroll}
              />
            )}
          />
        </View>
        {spacerVisible ? (
          <View style={{ height: sh(SPACER_HEIGHT) }} testID="home-bottom-spacer" />
        ) : null}
        <View
          style={[styles.bar, { left: sw(15), right: sw(15), bottom: sh(5) }]}
          pointerEvents="box-none"
        >
          <ContinueWatchingBar
            model={controller.recommendModel}
            onPurchased={() => controller.onVipPurchased()}
          />
        </View>
      </View>
    </PageScaffold>
  );
}

const NEXT_PAGE_AHEAD_SCREENS = 1;

const rowKey = (_: unknown, index: number) => String(index);

// One function for the feed's life: rows already drawn are not drawn again when a page is added.
function renderTrendingRow({ item, index }: { item: ProductEntity[]; index: number }) {
  return <ListGridRow row={item} rowIndex={index} testID="trending-card" {...trendingCards} />;
}

function Feed({
  controller,
  items,
  scrollProps,
  onScroll,
}: {
  controller: HomeController;
  items: ProductEntity[];
  scrollProps: RefreshScrollProps;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const rows = gridRows(items);
  // The rows are all as tall: placed from the sections' height, none is measured as it scrolls
  // in (each measure is a layout pass of the whole page).
  const [headerHeight, setHeaderHeight] = useState(0);
  const rowLayout = useMemo(() => gridRowLayout(headerHeight), [headerHeight]);
  return (
    <FlatList
      {...scrollProps}
      onScroll={(event) => {
        scrollProps.onScroll?.(event);
        onScroll(event);
      }}
      // A finger on the feed ends a banner turn under way before the scroll starts.
      onTouchStart={controller.feedTouched}
      scrollEventThrottle={16}
      bounces
      showsVerticalScrollIndicator={false}
      data={rows}
      keyExtractor={rowKey}
      ListHeaderComponent={<FeedSections controller={controller} onHeight={setHeaderHeight} />}
      renderItem={renderTrendingRow}
      getItemLayout={rowLayout}
      // The next page is asked for a screen ahead of the end, so a fling seldom reaches
      // the end before its rows are there.
      onEndReachedThreshold={NEXT_PAGE_AHEAD_SCREENS}
      testID="home-feed"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  seeMore: { color: BrandColors.faintText },
  bar: { position: 'absolute' },
});
