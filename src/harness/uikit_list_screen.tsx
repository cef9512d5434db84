// A paged list and the pager over fake loaders: page 3 of the list fails once, so the footer's
// retry can be seen and used.
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '../common/util/screen_scaler';
import { CommonWidgetsMixin } from '../modules/base/widgets/common_widgets_mixin';
import { CommonAssets } from '../modules/common/assets/common_assets';
import { ImageView } from '../widgets/image/image_view';
import { RefreshListView } from '../widgets/refresh/refresh_list_view';
import { RefreshPageView } from '../widgets/refresh/refresh_page_view';
import { RefreshPageViewController } from '../widgets/refresh/refresh_page_view_controller';

/**
 * With the list's page size of 10 this gives two full pages and a last one of 3 items, so the
 * short final page is also the one that fails first.
 */
const TOTAL = 23;
/**
 * Kept at module level, so the failure happens once per load of the module, not once per mount.
 * The list and the pager share it through loadSeries.
 */
let page3Failed = false;

/**
 * Null stands for a failed load, while an empty array means there is nothing left.
 */
async function loadSeries(page: number, size: number): Promise<string[] | null> {
  await new Promise((r) => setTimeout(r, 400));
  if (page === 3 && !page3Failed) {
    // Set before returning, so the retry of page 3 gets its items.
    page3Failed = true;
    return null;
  }
  // Pages count from 1. Page 3 of size 10 starts at 20 and holds min(10, 3) = 3 items, "Series 21"
  // to "Series 23". For page 4 the remainder is -7, which the outer max turns into an empty page.
  const start = (page - 1) * size;
  const count = Math.max(0, Math.min(size, TOTAL - start));
  return Array.from({ length: count }, (_, i) => `Series ${start + i + 1}`);
}

export function UikitListScreen() {
  // Goes up only when a refresh reports success, and is shown in the app bar.
  const [refreshes, setRefreshes] = useState(0);
  const body = (
    <RefreshListView<string>
      pageSize={10}
      onRefreshResult={(ok) => ok && setRefreshes((n) => n + 1)}
      loader={loadSeries}
      builder={(items, scrollProps) => (
        <FlashList
          data={items}
          renderItem={({ item }) => (
            <View style={[styles.row, { height: sh(64), marginHorizontal: sw(15) }]}>
              <ImageView
                path={CommonAssets.instance.imgDef}
                width={sw(36)}
                height={sw(48)}
                borderRadius={4}
              />
              <Text style={[styles.title, { fontSize: sp(14) }]}>{item}</Text>
            </View>
          )}
          {...scrollProps}
        />
      )}
    />
  );
  return CommonWidgetsMixin.baseScaffold({
    pageTitle: 'Library',
    backIconIsShow: false,
    appBarActions: [
      <Text key="n" style={styles.meta}>
        loaded {refreshes}x
      </Text>,
    ],
    body,
  });
}

/**
 * One controller for the module: the screen's effect and the RefreshPageView must hold the same
 * instance for the refresh to reach the pager.
 */
const pagerController = new RefreshPageViewController();

export function UikitPagerScreen() {
  const [changed, setChanged] = useState('0');
  // React runs a child's effects before its parent's, so the pager is mounted when this asks for
  // the first load. The empty dependency list keeps it to one request per mount.
  useEffect(() => {
    void pagerController.onRefresh();
  }, []);
  return (
    <View style={styles.page}>
      <RefreshPageView<string>
        controller={pagerController}
        loader={loadSeries}
        onPageChanged={(i, old) => setChanged(`${old} -> ${i}`)}
        itemBuilder={(index, item) => (
          <View style={[styles.episode, { backgroundColor: index % 2 ? '#1a0608' : '#0d0d0d' }]}>
            <Text style={styles.episodeText}>{item}</Text>
          </View>
        )}
      />
      <Text style={styles.badge} testID="pager-changed">
        page {changed}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, borderColor: '#222' },
  title: { color: '#FFF', marginLeft: 12, flex: 1 },
  meta: { color: '#666', fontSize: 10 },
  episode: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  episodeText: { color: '#FFF', fontSize: 24, fontWeight: '700' },
  badge: { position: 'absolute', top: 40, left: 16, color: '#E0334B' },
});
