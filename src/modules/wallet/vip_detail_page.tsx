// "Diamond Day Card" presented: the VIP packages on offer, the privileges, why a day card beats
// Tickets packs, and "Purchase", which opens the VIP purchase page.
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TAVipPurchaseLocation } from '../../common/analytics/track_location';
import { ScreenScaler, sh, sp, sw, useScreenScaler } from '../../common/util/screen_scaler';
import { LogoView } from '../../widgets/bar/logo_view';
import { BackArrow } from '../../widgets/bar/title_bar';
import { IconButton } from '../../widgets/buttons/icon_button';
import { ImageView } from '../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../widgets/theme/brand_tokens';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { pageBack } from '../base/page_back';
import { PageScaffold } from '../base/page_scaffold';
import { VipAssets } from '../common/assets/vip_assets';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import { VipDetailController } from './controller/vip_detail_controller';
import { PrivilegeList, VipHeading, WhyDayCard } from './widgets/vip_detail_views';
import { VipPackageCarousel } from './widgets/vip_package_carousel';

/** The background picture's height over its width. */
const BACKGROUND_RATIO = 900 / 750;

/**
 * The observer wrapper matters because controller.packages is read in this render: the packages
 * arrive after the page has opened, and a tracked change has to redraw the page to reach the
 * carousel. Until then, or when the load fails, the headings, privileges and "Purchase" still
 * stand.
 */
export const VipDetailPage = observer(function VipDetailPage() {
  // Runs ahead of the screenWidth read and the scaled sizes below, which are worked out anew in
  // each render.
  useScreenScaler();
  const { controller } = useBaseScaffoldState({
    pageName: '_VipDetailPageState',
    controllerType: VipDetailController,
    // Handed over as a factory, so a re-render does not itself build a second controller.
    createController: () => new VipDetailController(),
  });

  // One width feeds the background, the carousel and the comparison. With a width of 375 the
  // background is 375 * 1.2 = 450 high.
  const width = ScreenScaler.screenWidth;
  // The scroll view takes the height left between the back row and "Purchase". The button is its
  // sibling, not its child, so it stays in view while the content scrolls.
  return (
    <PageScaffold
      hasPagePadding={false}
      background={
        <ImageView
          path={VipAssets.instance.vipBg}
          width={width}
          height={width * BACKGROUND_RATIO}
          fit="cover"
        />
      }
    >
      <View style={styles.fill} testID="page-VipDetailPage">
        <View style={[styles.back, { height: sh(56) }]}>
          <IconButton
            label="Back"
            onPress={pageBack}
            testID="vip-detail-back"
            hitSlop={8}
            style={[styles.backButton, { paddingHorizontal: sw(15) }]}
          >
            <BackArrow size={sw(24)} />
          </IconButton>
          <LogoView />
        </View>
        <ScrollView style={styles.fill} bounces alwaysBounceVertical>
          <View style={{ height: sh(35) }} />
          <VipPackageCarousel packages={controller.packages} width={width} />
          <VipHeading title="Exclusive Privilege" />
          <PrivilegeList />
          <VipHeading title="Why Diamond Day Card" />
          <WhyDayCard screenWidth={width} />
          <View style={{ height: sh(20) }} />
        </ScrollView>
        <Pressable
          onPress={() => void CommonJumpMixin.jumpToVipPurchase(TAVipPurchaseLocation.vipDetail)}
          accessibilityRole="button"
          testID="vip-detail-purchase"
          style={[
            styles.purchase,
            { height: sh(44), marginHorizontal: sw(15), borderRadius: sw(6), marginBottom: sh(20) },
          ]}
        >
          <Text style={{ color: BrandColors.white, fontSize: sp(TextSizes.title) }}>Purchase</Text>
        </Pressable>
      </View>
    </PageScaffold>
  );
});

/**
 * Evaluated once when the module loads, so it holds fixed values; sizes from sh, sw and sp are
 * added inline at render time. backButton is taken out of the row's flow so that its width does
 * not shift the logo, stretches over the row's height, and is raised by zIndex so the logo cannot
 * cover it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { justifyContent: 'center' },
  backButton: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    zIndex: 1,
  },
  purchase: { backgroundColor: BrandColors.bronze, alignItems: 'center', justifyContent: 'center' },
});
