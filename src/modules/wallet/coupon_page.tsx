// "My Coupons": the viewer's coupons, ten at a time. The back arrow and the system back close it
// without a coupon.
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenScaler, sw, useScreenScaler } from '../../common/util/screen_scaler';
import type { UserBagEntity } from '../../data/bean/common/user_bag_entity';
import { RefreshListView } from '../../widgets/refresh/refresh_list_view';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { COUPON_PAGE_SIZE, CouponController } from './controller/coupon_controller';
import { CouponCard } from './widgets/coupon_card';

/**
 * The route's query as raw strings; the page hands them on unread as the controller's parameters.
 */
export interface CouponPageProps {
  queryParameters: Record<string, string>;
}

/**
 * Wrapped in `observer` so that the page renders again when an observable it reads during
 * rendering changes.
 */
export const CouponPage = observer(function CouponPage({ queryParameters }: CouponPageProps) {
  useScreenScaler();
  const { controller } = useBaseScaffoldState({
    pageName: '_CouponPageState',
    controllerType: CouponController,
    // Given as a factory, so rendering the page again does not by itself construct another
    // controller.
    createController: () => new CouponController(),
    params: queryParameters,
  });
  // The page's padding is 15 at either side.
  const cardWidth = ScreenScaler.screenWidth - sw(30);
  // The list view fetches pages through the controller's loader, and the controller holds the same
  // `listController`, which ties the two together. `scrollProps` is spread first, so the props
  // written after it win over any of the same name. A key joins the id with the position, which
  // keeps it unique when ids are missing or repeated: a coupon without an id in the fourth place
  // gets "coupon#3".
  return (
    <PageScaffold pageTitle="My Coupons">
      <SafeAreaView edges={['bottom']} style={styles.fill} testID="page-CouponPage">
        <RefreshListView<UserBagEntity>
          controller={controller.listController}
          loader={controller.getCouponList}
          pageSize={COUPON_PAGE_SIZE}
          builder={(items, scrollProps) => (
            <FlatList
              {...scrollProps}
              data={items}
              keyExtractor={(bag, index) => `${bag.id ?? 'coupon'}#${index}`}
              ItemSeparatorComponent={() => <View style={{ height: sw(15) }} />}
              contentContainerStyle={{ paddingBottom: sw(20) }}
              renderItem={({ item, index }) => (
                <CouponCard
                  bag={item}
                  index={index}
                  width={cardWidth}
                  onTap={(bag) => void controller.onCouponTap(bag)}
                />
              )}
            />
          )}
        />
      </SafeAreaView>
    </PageScaffold>
  );
});

/**
 * Created once, when the module loads, so only styles that do not depend on the screen size belong
 * here; the `sw` sizes are worked out during rendering.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
