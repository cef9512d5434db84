// A wallet history list ("Transaction History", "Recharge History", "Unlock History" or "Earn
// Reward History"), month by month with the kind's filter; a recharge row opens its order.
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw, useScreenScaler } from '../../common/util/screen_scaler';
import { ImageView } from '../../widgets/image/image_view';
import { RefreshListView } from '../../widgets/refresh/refresh_list_view';
import { ListDateChoiceView } from '../../widgets/spanner/list_date_choice_view';
import { SpannerView } from '../../widgets/spanner/spanner_view';
import { BrandColors, TextSizes } from '../../widgets/theme/brand_tokens';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { CommonAssets } from '../common/assets/common_assets';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import { HISTORY_PAGE_SIZE, WalletHistoryController } from './controller/wallet_history_controller';
import { HistoryRow } from './widgets/wallet_history_rows';

export interface WalletHistoryPageProps {
  /**
   * The raw query of the location, handed to the controller as its params. walletHistoryType picks
   * the list: 1 is transactions, 2 recharges, 3 unlocks and 4 earned rewards.
   */
  queryParameters: Record<string, string>;
}

/**
 * An observer of its own, because the page around it is not one: filterList and filterIndex are
 * read in this render, so choosing a filter redraws the drop-down and its label without the page.
 */
const FilterDropDown = observer(function FilterDropDown({
  controller,
}: {
  controller: WalletHistoryController;
}) {
  // Undefined when the filter list is empty, as for an unknown history kind; the label then falls
  // back to an empty text.
  const chosen = controller.filterList[controller.filterIndex];
  return (
    <SpannerView
      items={controller.filterList}
      width={sw(130)}
      selectedIndex={controller.filterIndex}
      itemTitle={(_index, item) => item.title}
      onSelected={(index) => controller.chooseFilter(index)}
      preferDirection="bottomRight"
      testID="history-filter"
    >
      <View style={styles.filter}>
        <Text style={[styles.filterText, { fontSize: sp(TextSizes.body), marginRight: sw(3) }]}>
          {chosen?.title ?? ''}
        </Text>
        <ImageView
          path={CommonAssets.instance.arrowDown}
          height={sh(14)}
          width={sh(14)}
          fit="contain"
        />
      </View>
    </SpannerView>
  );
});

/**
 * Not wrapped in observer, so title, month and historyType are read when the page renders and a
 * later change to them does not redraw it by itself. Changes show through the parts that follow
 * the controller: the drop-down, and the list by way of listController. A new month goes to
 * chooseMonth and a new filter to chooseFilter.
 */
export function WalletHistoryPage({ queryParameters }: WalletHistoryPageProps) {
  useScreenScaler();
  const { controller } = useBaseScaffoldState({
    pageName: '_WalletHistoryPageState',
    controllerType: WalletHistoryController,
    createController: () => new WalletHistoryController(),
    params: queryParameters,
  });
  // The list holds records of four different kinds typed as unknown, so HistoryRow needs this type
  // to know how to read one.
  const type = controller.historyType;
  // getHistoryList is passed as a bare reference, so it must work without being called on the
  // controller. Rows are keyed by position, since unknown records offer no common ID. scrollProps
  // is spread last, so its values win over the same props set before it; a contentContainerStyle
  // in it would replace the bottom padding.
  return (
    <PageScaffold pageTitle={controller.title} hasPagePadding={false}>
      <View style={styles.fill} testID="page-WalletHistoryPage">
        <ListDateChoiceView
          initialDate={controller.month}
          onChanged={(month) => controller.chooseMonth(month)}
          trailing={<FilterDropDown controller={controller} />}
        />
        <RefreshListView<unknown>
          controller={controller.listController}
          loader={controller.getHistoryList}
          pageSize={HISTORY_PAGE_SIZE}
          initialLoading
          builder={(items, scrollProps) => (
            <FlatList
              data={items}
              keyExtractor={(_item, index) => String(index)}
              renderItem={({ item }) => (
                <HistoryRow
                  type={type}
                  record={item}
                  onOrderTap={(order) => CommonJumpMixin.jumpToOrderDetail(order.oderNo, order)}
                />
              )}
              ItemSeparatorComponent={Divider}
              contentContainerStyle={{ paddingBottom: sh(10) }}
              {...scrollProps}
            />
          )}
        />
      </View>
    </PageScaffold>
  );
}

/**
 * Declared at module level so that FlatList gets the same component in each render; an inline
 * function would remount the separators. FlatList puts it between rows, not after the last one.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filter: { flexDirection: 'row', alignItems: 'center' },
  filterText: { color: BrandColors.white },
  divider: { height: 1, backgroundColor: BrandColors.grey22 },
});
