// The paged lists of series rows that My List's tabs and the playlist page show, and the ranking
// list with its link to the board.
import { startTransition, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { FINE_LOOKS, runWhenQuiet } from '../../../../common/util/idle_task';
import { sh, sp } from '../../../../common/util/screen_scaler';
import type { OperateRecordEntity } from '../../../../data/bean/product/operate_record_entity';
import type { ProductEntity } from '../../../../data/bean/product/product_entity';
import type { PageLoader } from '../../../../widgets/refresh/refresh_list_model';
import {
  RefreshListView,
  type RefreshScrollProps,
} from '../../../../widgets/refresh/refresh_list_view';
import type { RefreshListViewController } from '../../../../widgets/refresh/refresh_list_view_controller';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { ProductListItemView } from './product_list_item_view';
import { RankingRowView } from './ranking_row_view';

export const MORE_RANKING = 'More Ranking List';

function Gap() {
  return <View style={{ height: sh(8) }} />;
}

export interface OperateListViewProps {
  controller: RefreshListViewController;
  loader: PageLoader<OperateRecordEntity>;
  pageSize: number;
  /** Rows of a watch history tell the episode watched up to. */
  isHistory: boolean;
  onTap: (product: ProductEntity | null) => void;
  topGap: number;
  testID: string;
}

/** Watch history or playlist rows, more pages on scrolling to the end. */
export function OperateListView({
  controller,
  loader,
  pageSize,
  isHistory,
  onTap,
  topGap,
  testID,
}: OperateListViewProps) {
  return (
    <RefreshListView<OperateRecordEntity>
      controller={controller}
      loader={loader}
      pageSize={pageSize}
      keepAlive
      rowsInSlices
      builder={(items, scrollProps) => (
        <FlatList
          testID={testID}
          data={items}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={{ paddingTop: topGap }}
          ItemSeparatorComponent={Gap}
          renderItem={({ item, index }) => (
            <ProductListItemView
              product={item.product}
              isHistory={isHistory}
              episodeNum={item.productItem?.orderNum}
              onTap={onTap}
              testID={`${testID}-row-${index}`}
            />
          )}
          {...scrollProps}
        />
      )}
    />
  );
}

/** The most viewed series, one page and no more, with the link to the ranking board under them. */
export function RankingListView({
  controller,
  loader,
  pageSize,
  onTap,
  onMore,
  topGap,
  shown = true,
}: {
  controller: RefreshListViewController;
  loader: PageLoader<ProductEntity>;
  pageSize: number;
  onTap: (product: ProductEntity) => void;
  onMore: () => void;
  topGap: number;
  /** The list's tab is the one shown. */
  shown?: boolean;
}) {
  const drawn = useDrawnOnceShownOrQuiet(shown);
  return (
    <RefreshListView<ProductEntity>
      controller={controller}
      loader={loader}
      pageSize={pageSize}
      enablePullUp={false}
      keepAlive
      rowsInSlices
      builder={(items, scrollProps) => (
        <RankingRows
          items={drawn ? items : NO_ROWS}
          scrollProps={scrollProps}
          onTap={onTap}
          onMore={onMore}
          topGap={topGap}
        />
      )}
      // Without rows (an empty or failed page) the link stands under the list's state.
      underEmpty={<MoreRankingLink onMore={onMore} />}
    />
  );
}

const NO_ROWS: ProductEntity[] = [];

/** How long the page must have been quiet before rows of a tab not shown are drawn. */
const UNSEEN_ROWS_QUIET_MS = 600;

/**
 * Whether rows of a tab may be drawn: once it is shown, or once the page has been quiet a while.
 * A tab beside the shown one asks for its rows with it, but drawing them as they come would
 * land beside the shown tab's own first drawing, where the viewer waits for the page to answer.
 */
function useDrawnOnceShownOrQuiet(shown: boolean): boolean {
  const [drawn, setDrawn] = useState(shown);
  if (shown && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return;
    return runWhenQuiet(() => startTransition(() => setDrawn(true)), {
      quietMs: UNSEEN_ROWS_QUIET_MS,
      ...FINE_LOOKS,
    });
  }, [drawn]);
  return drawn;
}

function MoreRankingLink({ onMore }: { onMore: () => void }) {
  return (
    <Pressable onPress={onMore} style={[styles.more, { paddingVertical: sh(12) }]} hitSlop={6}>
      <Text style={[styles.moreText, { fontSize: sp(TextSizes.caption) }]}>{MORE_RANKING}</Text>
    </Pressable>
  );
}

function RankingRows({
  items,
  scrollProps,
  onTap,
  onMore,
  topGap,
}: {
  items: ProductEntity[];
  scrollProps: RefreshScrollProps;
  onTap: (product: ProductEntity) => void;
  onMore: () => void;
  topGap: number;
}) {
  return (
    <FlatList
      testID="ranking-list"
      data={items}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={{ paddingTop: topGap }}
      ItemSeparatorComponent={Gap}
      renderItem={({ item, index }) => (
        <RankingRowView product={item} index={index} onTap={onTap} />
      )}
      {...scrollProps}
      // One page only: the board's link stands where a paging footer would, under the rows.
      ListFooterComponent={items.length > 0 ? <MoreRankingLink onMore={onMore} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  more: { alignItems: 'center' },
  moreText: { color: BrandColors.red, textDecorationLine: 'underline' },
});
