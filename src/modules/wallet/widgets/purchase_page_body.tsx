// The body both purchase pages share: the "Direct Recharge" / "Recently Recharge" tabs over a
// paged pair of views, the method, package, coupon and policy sections (the last two in
// purchase_sections.tsx), and the Confirm bar.
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { sh, sp, sw } from '../../../common/util/screen_scaler';
import type { PaymentMethodEntity } from '../../../data/bean/pay/payment_method_entity';
import type { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import {
  FixedLengthTabIndicator,
  TabIndicatorView,
} from '../../../widgets/bar/fixed_length_tab_indicator';
import { SubtitleView } from '../../../widgets/bar/subtitle_view';
import { PullDownView } from '../../../widgets/refresh/pull_down_view';
import { RedButton } from '../../../widgets/theme/brand_controls';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { BrandGradient } from '../../base/widgets/brand_gradient';
import { RechargePackageListView, VipListView } from './package_views';
import { PaymentMethodsChoiceView } from './payment_methods_view';
import {
  arrow,
  CouponSection,
  type CouponSectionProps,
  PackageHeading,
  Panel,
  PolicyBlock,
} from './purchase_sections';
import { RecentOrdersTab, type RecentOrdersTabProps } from './recent_orders_tab';

/**
 * The order matters: a title's position is the index passed to `onTab` and has to match the order
 * of the two pages in the pager.
 */
const TABS = ['Direct Recharge', 'Recently Recharge'];
/**
 * Built anew on each render, so the indicator's length follows the current screen scale.
 */
const indicator = () => new FixedLengthTabIndicator(sw(20), BrandColors.red, 2, 1);

/** "Direct Recharge": the methods, the packages, the coupon, the policy and "Confirm". */
export interface DirectTabProps {
  methods: PaymentMethodEntity[];
  /**
   * An index in `methods`. It stays meaningful with a single method, when the grid is hidden and
   * nothing can be tapped.
   */
  selectedMethod: number;
  onMethodTap: (index: number) => void;
  packages: RechargePackageEntity[];
  specialPackage: RechargePackageEntity | null;
  /** -1 the special offer, 0 or more an index in `packages`. */
  selectedPackageIndex: number;
  /**
   * Called with -1 for the special offer, which is not part of `packages`, and otherwise with the
   * package's position there.
   */
  onPackageTap: (index: number, pkg: RechargePackageEntity) => void;
  coupon: CouponSectionProps;
  policyText: string;
  /** The policy's links: the agreement of that code. */
  onAgreement: (code: string) => void;
  /** The pull-down: the packages and the coupon count again, not awaited. */
  onReload: () => void;
  onConfirm: () => void;
  /** The banner to the other purchase page. */
  onOtherPage: () => void;
}

/**
 * The body keeps no tab of its own: `tabIndex` drives the highlight, the indicator and the pager,
 * so the parent has to store what `onTab` reports.
 */
export interface PurchasePageBodyProps {
  vip: boolean;
  /** 0 "Direct Recharge", 1 "Recently Recharge". */
  tabIndex: number;
  /**
   * Runs on each press of a title, even the current one, and after a swipe that ends on the other
   * page.
   */
  onTab: (index: number) => void;
  direct: DirectTabProps;
  recent: RecentOrdersTabProps;
}

/**
 * The first page: a scrolling list inside the pull-down view, with the Confirm bar below it. The
 * bar is outside the scroll view, so it stays in place while the list moves.
 */
function DirectTab({ vip, ...tab }: DirectTabProps & { vip: boolean }) {
  // A single method leaves nothing to choose, so the whole section with its heading appears from
  // two methods on.
  const showMethods = tab.methods.length >= 2;
  const packages = tab.packages;
  // Both package lists take the same props, so the VIP and the coin page differ just in the
  // component that gets them.
  const listProps = {
    packages,
    specialPackage: tab.specialPackage,
    selectedIndex: tab.selectedPackageIndex,
    onTap: tab.onPackageTap,
    // Sends the offer through the same callback as the grid. The -1 must match the value
    // PackageList compares with to mark the offer as selected.
    onSpecialTap: (pkg: RechargePackageEntity) => tab.onPackageTap(-1, pkg),
  };
  // The link to the other purchase page. Its number and title are the opposite of the package
  // block's, and the blocks swap places below, so "Diamond Day Card" is number 1 and stands first
  // on both pages. The "Recommend" tag appears on the coin page, where the banner leads to the VIP
  // packages.
  const otherBanner = (
    <Panel onTap={tab.onOtherPage} testID="other-purchase-banner">
      <PackageHeading number={vip ? '2' : '1'} title={vip ? 'Tickets Packs' : 'Diamond Day Card'} />
      {vip ? null : (
        <BrandGradient
          style={{
            height: sw(18),
            borderRadius: sw(4),
            paddingHorizontal: sw(6),
            justifyContent: 'center',
            marginRight: sw(6),
          }}
        >
          <Text style={{ color: BrandColors.white, fontSize: sp(TextSizes.micro) }}>Recommend</Text>
        </BrandGradient>
      )}
      {arrow()}
    </Panel>
  );
  // An empty package list drops the heading and the list together. The special offer is drawn
  // inside that list, so it is left out as well.
  const packageBlock =
    packages.length > 0 ? (
      <View>
        <Panel>
          <PackageHeading
            number={vip ? '1' : '2'}
            title={vip ? 'Diamond Day Card' : 'Tickets Packs'}
          />
        </Panel>
        {vip ? <VipListView {...listProps} /> : <RechargePackageListView {...listProps} />}
      </View>
    ) : null;
  return (
    <View style={{ flex: 1 }}>
      <PullDownView
        onRefresh={async () => {
          // The reload runs on its own; the pull ends at once.
          tab.onReload();
          return true;
        }}
      >
        {({ refreshControl, onScroll, scrollEventThrottle }) => (
          <ScrollView
            testID="direct-recharge"
            contentContainerStyle={{ paddingHorizontal: sw(15) }}
            refreshControl={refreshControl}
            onScroll={onScroll}
            scrollEventThrottle={scrollEventThrottle}
          >
            {showMethods ? (
              <View>
                <SubtitleView
                  title="Payment Method"
                  padding={{ left: 0, top: sh(20), right: 0, bottom: sh(12) }}
                />
                <PaymentMethodsChoiceView
                  methods={tab.methods}
                  selectedIndex={tab.selectedMethod}
                  onTap={tab.onMethodTap}
                />
              </View>
            ) : null}
            <SubtitleView
              title="Payment Package"
              padding={{ left: 0, top: sh(25), right: 0, bottom: sh(12) }}
            />
            {vip ? packageBlock : otherBanner}
            {vip ? otherBanner : packageBlock}
            <CouponSection {...tab.coupon} vip={vip} />
            <PolicyBlock text={tab.policyText} onAgreement={tab.onAgreement} />
          </ScrollView>
        )}
      </PullDownView>
      <View
        style={{
          backgroundColor: BrandColors.black,
          paddingHorizontal: sw(15),
          paddingVertical: sh(10),
        }}
      >
        <RedButton
          text="Confirm"
          height={40}
          fontSize={16}
          testID="purchase-confirm"
          onTap={tab.onConfirm}
        />
      </View>
    </View>
  );
}

/**
 * Tab presses and swipes meet in `tabIndex`. A press calls `onTab`, the parent changes the index,
 * and the effect moves the pager. A swipe moves the pager first and reports the page once it has
 * settled. The effect then scrolls to where the pager already stands, so nothing jumps.
 */
export function PurchasePageBody({ vip, tabIndex, onTab, direct, recent }: PurchasePageBodyProps) {
  const window = useWindowDimensions();
  // A horizontal scroll view does not hand its height to its pages: a page is as tall as its
  // content, so its own list never scrolls and the Confirm bar falls below the screen. Each page
  // takes the pager's measured box instead.
  const [pagerBox, setPagerBox] = useState<{ width: number; height: number } | null>(null);
  // The window's width stands in until the pager is measured. The same value sizes the pages, sets
  // the scroll target and reads the settled page, so the three cannot disagree.
  const width = pagerBox?.width ?? window.width;
  const page = pagerBox ? { width, height: pagerBox.height } : { width };
  const pager = useRef<ScrollView>(null);
  // The measured place of each title, in the order of TABS; the red indicator is drawn from it.
  const [tabBoxes, setTabBoxes] = useState<{ x: number; width: number }[]>([]);
  const index = tabIndex;
  // Depends on the width as well as the index: when the pager is measured or resized, the offset
  // of the second page changes. At a width of 360 page 1 starts at 360, and after a change to 800
  // it has to start at 800.
  useEffect(() => {
    pager.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, as the offset may be slightly off: 359.6 / 360 gives page 1. The
    // lower limit of 1 prevents a division by zero when the measured width is 0.
    const settled = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // Swiping a little and falling back to the same page reports nothing.
    if (settled !== tabIndex) onTab(settled);
  };
  // Undefined until the selected title has been laid out; the indicator is left out until then.
  const box = tabBoxes[index];
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: sh(35), flexDirection: 'row' }}>
        {TABS.map((title, i) => (
          <Pressable
            key={title}
            testID={`purchase-tab-${i}`}
            onPress={() => onTab(i)}
            onLayout={(e) => {
              const { x, width: w } = e.nativeEvent.layout;
              // Works from the latest state, because both titles may report their layout before
              // the next render and one would otherwise overwrite the other. The array is copied
              // so that React sees a new value.
              setTabBoxes((old) => {
                const next = [...old];
                next[i] = { x, width: w };
                return next;
              });
            }}
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text
              style={{
                fontSize: sp(TextSizes.body),
                color: i === index ? BrandColors.red : BrandColors.white,
              }}
            >
              {title}
            </Text>
          </Pressable>
        ))}
        {box ? (
          <TabIndicatorView
            indicator={indicator()}
            box={{ x: box.x, y: 0, width: box.width, height: sh(35) }}
          />
        ) : null}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettled}
        onLayout={(e) => {
          const { width: w, height: h } = e.nativeEvent.layout;
          // Keeping the old object when the size is unchanged lets React skip the update, so a
          // repeated layout event does not cause another render.
          setPagerBox((old) =>
            old && old.width === w && old.height === h ? old : { width: w, height: h },
          );
        }}
        style={{ flex: 1 }}
        testID="purchase-pager"
      >
        <View style={page} testID="purchase-page-0">
          <DirectTab {...direct} vip={vip} />
        </View>
        <View style={page} testID="purchase-page-1">
          <RecentOrdersTab {...recent} vip={vip} />
        </View>
      </ScrollView>
    </View>
  );
}
