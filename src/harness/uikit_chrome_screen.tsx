// The page chrome, buttons, texts, tiles, switch, progress bar and tab indicator together.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sh, sw } from '../common/util/screen_scaler';
import { BRAND_GRADIENT_COLORS } from '../modules/base/widgets/brand_gradient';
import { CommonStyleMixin } from '../modules/base/widgets/common_style_mixin';
import { CommonWidgetsMixin } from '../modules/base/widgets/common_widgets_mixin';
import { CommonAssets } from '../modules/common/assets/common_assets';
import { VipAssets } from '../modules/common/assets/vip_assets';
import { CustomProgressBar } from '../widgets/bar/custom_progress_bar';
import {
  FixedLengthTabIndicator,
  TabIndicatorView,
} from '../widgets/bar/fixed_length_tab_indicator';
import { SubtitleView } from '../widgets/bar/subtitle_view';
import { ImageView } from '../widgets/image/image_view';
import { EmptyStatusWidget } from '../widgets/status/empty_status_widget';
import { LoadingStatusWidget } from '../widgets/status/loading_status_widget';
import { DecoratedBox } from '../widgets/theme/decorated_box';
import { CustomSwitchTile } from '../widgets/tile/custom_switch_tile';
import { CustomTileList } from '../widgets/tile/custom_tile_list';

/**
 * Puts page chrome and small widgets on one page with sample values, so that their look and their
 * taps can be checked together. The component builds the scrolling content as an element first and
 * then hands it to baseScaffold along with the title and the bar icons. Three pieces of state tie
 * the widgets together: the selected tab sets the label colours and the place of the indicator,
 * the switch gets its own value back, and the last tap is printed as text. The tab names double as
 * React keys, so they must differ.
 */
const tabs = ['Recharge', 'Paid views'];
/**
 * Built once, since nothing in it depends on state; what moves is the box given to
 * TabIndicatorView. Its sw and sh calls therefore run while the module loads, and a later change
 * in what they return would not reach it, unlike the calls inside the component, which run again
 * in each render.
 */
const indicator = new FixedLengthTabIndicator(sw(20), '#E0334B', sh(2), { topLeft: sw(1) });

export function UikitChromeScreen() {
  const [autoplay, setAutoplay] = useState(true);
  // Shared by the close button, which writes "close", and the tile list, whose first callback
  // argument is turned into text to fit this string state. "none" means that neither has reported
  // a tap yet.
  const [tapped, setTapped] = useState('none');
  // Index into tabs, and the factor that places the indicator. The row is padded by sw(15) and
  // each label is sw(120) wide, so the box starts at sw(15) for tab 0 and at sw(15) + sw(120) for
  // tab 1. Padding, label width and that formula have to change together, or the indicator no
  // longer lines up with its label.
  const [tab, setTab] = useState(0);
  // The button heights and widths are passed as plain numbers, while the gaps and margins around
  // them go through sw and sh, so the two kinds should not be mixed when a sample is copied. One
  // button is disabled and the progress is fixed at 0.62, which keeps those states in the picture
  // without any interaction.
  const body = (
    <ScrollView contentContainerStyle={{ paddingBottom: sh(40) }}>
      <SubtitleView
        title="Trending now"
        trailing={<Text style={styles.more}>More</Text>}
        padding={{ left: sw(15), top: sh(8), right: sw(15), bottom: sh(8) }}
      />
      <View style={[styles.row, { paddingHorizontal: sw(15), gap: sw(10) }]}>
        {CommonWidgetsMixin.redButton({ text: 'Watch now', height: 36, width: 110, oval: true })}
        {CommonWidgetsMixin.redButton({ text: 'Claimed', height: 36, width: 90, enable: false })}
        {CommonWidgetsMixin.redPriceButton({
          text: '$4.99',
          height: 36,
          padding: { left: 14, right: 14 },
        })}
      </View>
      <View style={[styles.row, { paddingHorizontal: sw(15), marginTop: sh(12), gap: sw(10) }]}>
        {CommonWidgetsMixin.oswaldText({ text: '1,280', fontSize: 22 })}
        <ImageView path={VipAssets.instance.icVip} width={sw(22)} height={sw(22)} />
        {CommonWidgetsMixin.closeButton(() => setTapped('close'))}
      </View>
      <View style={{ paddingHorizontal: sw(15), marginTop: sh(16) }}>
        <CustomProgressBar
          progress={0.62}
          width={sw(300)}
          height={sh(8)}
          backgroundColor="#333333"
          progressColor="#E0334B"
          gradient={{ colors: BRAND_GRADIENT_COLORS, start: { x: 0, y: 0 }, end: { x: 1, y: 0 } }}
          thumb={<ImageView path={CommonAssets.instance.icFire} width={sw(20)} height={sw(25)} />}
        />
      </View>
      <View style={[styles.row, { marginTop: sh(16), paddingHorizontal: sw(15) }]}>
        {tabs.map((t, i) => (
          <Text
            key={t}
            onPress={() => setTab(i)}
            style={[
              styles.tab,
              { width: sw(120), height: sh(36), color: i === tab ? '#FFF' : '#888' },
            ]}
          >
            {t}
          </Text>
        ))}
        <TabIndicatorView
          indicator={indicator}
          box={{ x: sw(15) + tab * sw(120), y: 0, width: sw(120), height: sh(36) }}
        />
      </View>
      <View style={{ paddingHorizontal: sw(15), marginTop: sh(12) }}>
        <CustomTileList
          items={[
            { title: 'Wallet', icon: CommonAssets.instance.icHistory, id: 'wallet' },
            { title: 'My coupons', icon: CommonAssets.instance.icCopy, id: 'coupon' },
            { title: 'Feedback', icon: CommonAssets.instance.icTip, id: 'feedback' },
          ]}
          onTap={(i) => setTapped(String(i))}
        />
        <View style={{ height: sh(4) }} />
        <CustomSwitchTile title="Autoplay next episode" value={autoplay} onChanged={setAutoplay} />
        <Text style={styles.note}>tapped: {tapped}</Text>
      </View>
      <View style={[styles.row, { justifyContent: 'space-around', marginTop: sh(12) }]}>
        <DecoratedBox
          decoration={CommonStyleMixin.blackBoxDecoration()}
          style={{ width: sw(160), height: sh(110), justifyContent: 'center' }}
        >
          <EmptyStatusWidget />
        </DecoratedBox>
        <DecoratedBox
          decoration={CommonStyleMixin.sheetBoxDecoration()}
          style={{ width: sw(160), height: sh(110), justifyContent: 'center' }}
        >
          <LoadingStatusWidget />
        </DecoratedBox>
      </View>
    </ScrollView>
  );
  // Called as a plain function and not rendered as a component, so any hook used inside it would
  // count as one of this component's; the call has to stay unconditional. The icon needs a key
  // because it is passed in an array.
  return CommonWidgetsMixin.baseScaffold({
    pageTitle: 'My Wallet',
    backIconIsShow: true,
    backgroundIsGradient: true,
    appBarActions: [
      <ImageView key="h" path={CommonAssets.instance.icHistory} width={sw(22)} height={sw(22)} />,
    ],
    body,
  });
}

/**
 * In the tab style, textAlignVertical has an effect on Android, while the line height of 36
 * centres a one-line label elsewhere as long as it is close to the label's height of sh(36). A
 * change to that height needs the same change here.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  more: { color: 'rgba(255,255,255,0.6)', fontSize: 12 },
  tab: { textAlign: 'center', textAlignVertical: 'center', lineHeight: 36, fontSize: 14 },
  note: { color: '#666', fontSize: 10, marginTop: 6 },
});
