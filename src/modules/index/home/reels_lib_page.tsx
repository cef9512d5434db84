// The library: a search field, the label and order chips and the series they find, 10 a page.
// Once a series was opened from here, leaving goes to the Discover tab instead of the page below.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { runWhenQuiet } from '../../../common/util/idle_task';
import { sh, sp, sw } from '../../../common/util/screen_scaler';
import type { ProductEntity } from '../../../data/bean/product/product_entity';
import { S } from '../../../generated/l10n/l10n';
import { preloadPlayerEngine } from '../../../platform/vod_player';
import { ImageView } from '../../../widgets/image/image_view';
import { AppTextInput } from '../../../widgets/input/app_text_input';
import { RefreshListView } from '../../../widgets/refresh/refresh_list_view';
import { EmptyStatusWidget } from '../../../widgets/status/empty_status_widget';
import { BrandColors } from '../../../widgets/theme/brand_tokens';
import { useBaseScaffoldState } from '../../base/base_scaffold_state';
import { PageScaffold } from '../../base/page_scaffold';
import { useBackIntercept } from '../../base/use_back_intercept';
import { ProductListItemView } from '../list/widgets/product_list_item_view';
import { HomeAssets } from './assets/home_assets';
import { REELS_LIB_PAGE_SIZE, SearchReelsController } from './controller/search_reels_controller';
import { LabelChips } from './widgets/label_chips';

/** How long the page is left alone before the player's engine is made ready. */
const PLAYER_AHEAD_QUIET_MS = 300;

export const SEARCH_HINT = 'Enter the content you wish to search for ～';

/** The field never holds a blank: every whitespace character typed or pasted is dropped. */
export function dropWhitespace(text: string): string {
  return text.replace(/\s+/g, '');
}

const Chips = observer(function Chips({ controller }: { controller: SearchReelsController }) {
  return (
    <View>
      <LabelChips
        labels={controller.labels}
        isSelected={(label) => controller.selectedLabels.includes(label)}
        onTap={(label) => controller.selectLabel(label)}
        wrap
        testID="label-chip"
      />
      {controller.orders.length > 0 ? (
        <View style={{ marginTop: sh(12) }}>
          <LabelChips
            labels={controller.orders}
            isSelected={(order) => order.code === controller.selectedOrder}
            onTap={(order) => controller.selectOrderType(order)}
            wrap={false}
            testID="order-chip"
          />
        </View>
      ) : null}
    </View>
  );
});

function SearchBox({
  onType,
  onSubmit,
}: {
  onType: (text: string) => void;
  onSubmit: (text: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <View
      style={[
        styles.searchBox,
        { height: sh(40), borderRadius: sw(20), paddingHorizontal: sw(12) },
      ]}
    >
      <ImageView path={HomeAssets.instance.icSearch} width={sw(18)} height={sw(18)} />
      <AppTextInput
        value={text}
        onChangeText={(typed) => {
          const kept = dropWhitespace(typed);
          setText(kept);
          onType(kept);
        }}
        onSubmitEditing={() => onSubmit(text)}
        placeholder={SEARCH_HINT}
        placeholderTextColor={BrandColors.faintText}
        returnKeyType="search"
        numberOfLines={1}
        // A text field draws its hint in its own font size: the hint is the smaller 12 while
        // the field is empty, typed text 14.
        style={[styles.input, { fontSize: sp(text ? 14 : 12), marginLeft: sw(8) }]}
        testID="reels-search-input"
      />
    </View>
  );
}

export function ReelsLibPage() {
  const { controller } = useBaseScaffoldState({
    pageName: '_ReelsLibPageState',
    controllerType: SearchReelsController,
    createController: () => new SearchReelsController(),
  });
  const [settled, setSettled] = useState(false);
  // Its rows open episodes: what their player needs is made ready while the page rests (it
  // is already when the shell was shown first).
  useEffect(() => runWhenQuiet(preloadPlayerEngine, { quietMs: PLAYER_AHEAD_QUIET_MS }), []);
  // After a series was opened from here, back goes to the home tab.
  const { back } = useBackIntercept(({ leaving, leave }) => {
    if (controller.seriesOpened) {
      leaving();
      controller.goToHome();
    } else {
      leave(() => controller.goToHome());
    }
  });
  const open = (product: ProductEntity | null) => controller.openSeries(product);
  return (
    <PageScaffold
      pageTitle={S.current.title_reelsLib}
      hasPageTopPadding={false}
      backgroundIsGradient
      onBackTap={back}
    >
      <View style={styles.fill} testID="page-ReelsLibPage">
        <SearchBox
          onType={(text) => controller.setSearchKey(text, { typed: true })}
          onSubmit={(text) => controller.setSearchKey(text)}
        />
        <View
          style={[styles.fill, { marginTop: sh(12) }]}
          // A touch anywhere below the field takes the focus away (and the keyboard with it).
          onStartShouldSetResponderCapture={() => {
            Keyboard.dismiss();
            return false;
          }}
        >
          <RefreshListView<ProductEntity>
            controller={controller.listController}
            loader={(page) => controller.getProductList(page)}
            pageSize={REELS_LIB_PAGE_SIZE}
            showEmpty={false}
            onRefreshResult={() => setSettled(true)}
            builder={(items, scrollProps) => (
              <FlatList
                testID="reels-list"
                data={items}
                keyExtractor={(_, index) => String(index)}
                keyboardShouldPersistTaps="handled"
                ListHeaderComponent={
                  <View style={{ marginBottom: items.length > 0 ? sh(15) : 0 }}>
                    <Chips controller={controller} />
                  </View>
                }
                ListEmptyComponent={
                  settled ? (
                    <View style={{ marginTop: sh(100) }}>
                      <EmptyStatusWidget />
                    </View>
                  ) : null
                }
                ItemSeparatorComponent={() => <View style={{ height: sh(8) }} />}
                renderItem={({ item, index }) => (
                  <ProductListItemView
                    product={item}
                    isHistory={false}
                    onTap={open}
                    onTouchStart={(product) => controller.pressSeries(product)}
                    testID={`reels-row-${index}`}
                  />
                )}
                {...scrollProps}
              />
            )}
          />
        </View>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: BrandColors.panel },
  // No focus ring: the dark box already marks the field.
  input: { flex: 1, color: BrandColors.white, padding: 0 },
});
