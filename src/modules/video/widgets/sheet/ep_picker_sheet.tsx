// The episode picker: the VIP card strip, the series row, the trailer chip, tabs of 30 episode
// numbers and a swipeable grid page per tab. The page keeps it told of the playing episode and
// its progress, and closes it, through its EPPickerSheetController.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

import { sh, sp, sw } from '../../../../common/util/screen_scaler';
import type { ProductEntity } from '../../../../data/bean/product/product_entity';
import { UserInfoProvider } from '../../../../provider/user_info_provider';
import { CustomProgressBar } from '../../../../widgets/bar/custom_progress_bar';
import { SubtitleView } from '../../../../widgets/bar/subtitle_view';
import { ImageView } from '../../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { VipWidgetsMixin } from '../../../../widgets/vip/vip_widgets_mixin';
import { BrandGradient } from '../../../base/widgets/brand_gradient';
import { CommonWidgetsMixin } from '../../../base/widgets/common_widgets_mixin';
import { VipAssets } from '../../../common/assets/vip_assets';
import type { ShortVideoModel } from '../../model/short_video_model';
import { EpGridPage } from './ep_grid_page';
import { EpPickerSeriesRow } from './ep_picker_series_row';
import type { EPPickerSheetController } from './ep_picker_sheet_controller';
import { epTabCellCount, epTabCount, epTabLabel, initialEpTab } from './ep_picker_tabs';

/**
 * The body is pulled up by 80 - 41 = 39, so it covers the lower 39 units of the card and leaves
 * the label row of 41 in view.
 */
const CARD_HEIGHT = 80;
/** The card's label row shows above the sheet's body. */
const CARD_LABEL_HEIGHT = 41;
/**
 * The tab view fills its parent, so the parent needs a fixed height. The space is kept even when
 * there are no tabs.
 */
const GRID_HEIGHT = 300;
const PANEL = BrandColors.raised;

/**
 * playingOrderNum and progress are starting values only: the sheet copies them into state when it
 * mounts, and later changes must come through the controller. The other props are read on each
 * render.
 */
export interface EPPickerSheetProps {
  controller: EPPickerSheetController;
  product: ProductEntity | null;
  /**
   * May contain a trailer, numbered 0, and may hold fewer episodes than the total.
   */
  models: readonly ShortVideoModel[];
  /**
   * Decides the tabs and the number of cells; the length of the models plays no part in either.
   */
  total: number;
  /**
   * 0 stands for the trailer. Both 0 and null open the first tab, but only 0 highlights the
   * trailer chip.
   */
  playingOrderNum: number | null;
  progress: number | null;
  finishedCodes: ReadonlySet<string>;
  /**
   * Gets null when the tapped cell has no model, so the receiver has to handle a number without an
   * episode.
   */
  onEpisode: (model: ShortVideoModel | null) => void;
  onVip: () => void;
  /** Closes the sheet's route. */
  onClose: () => void;
}

/**
 * A plain read that subscribes to nothing by itself; a missing vipInfo counts as not VIP.
 */
const isVipNow = () => UserInfoProvider.instance.vipInfo?.vip === true;

/**
 * Keeps three pieces of state: the tab, changed by chips and swipes, and the playing number and
 * progress, changed by the controller. A tap on an episode only calls back; the highlight moves
 * once the page reports the new number.
 */
export function EPPickerSheet(props: EPPickerSheetProps) {
  const { controller, onClose, total } = props;
  const insets = useSafeAreaInsets();
  const totalPage = epTabCount(total);
  // Worked out once, on mount. When the playing episode changes later the highlight moves but the
  // tab stays, so viewers are not pulled away from the page they are browsing.
  const [tab, setTab] = useState(() => initialEpTab(props.playingOrderNum, total));
  const [playing, setPlaying] = useState(props.playingOrderNum);
  // Null progress starts the bar at 0.
  const [progress, setProgress] = useState(props.progress ?? 0);

  // Attaching in an effect ties the handle to the mounted sheet. If the controller or onClose
  // changes, the cleanup detaches the old controller before the new handle is attached.
  useEffect(() => {
    controller.attach({
      changePlayingOrderNum: setPlaying,
      // A negative value is dropped and the bar keeps its last position; 0 is accepted and empties
      // it.
      refreshProgress: (value) => {
        if (value >= 0) setProgress(value);
      },
      close: onClose,
    });
    // Without this the controller would still report itself attached after the sheet is gone and
    // would pass calls on to its setters and onClose.
    return () => controller.attach(null);
  }, [controller, onClose]);

  const width = sw(375);
  // The two margins of 15 match the horizontal padding of the grid's container, leaving 375 - 30 =
  // 345 design units for a page.
  const gridWidth = width - sw(15) * 2;
  const isVip = isVipNow();
  // The first model numbered 0, or null, which leaves the chip out. Episode numbers on the tabs
  // start at 1, so the trailer is reachable only through this chip.
  const trailer = props.models.find((m) => m.orderNum === 0) ?? null;
  // The key is the tab index as text, and renderScene turns it back into a number to find its
  // cells. For a total of 75 the keys are "0", "1" and "2", so changing the key format breaks the
  // grid pages.
  const routes = Array.from({ length: totalPage }, (_, t) => ({
    key: String(t),
    title: epTabLabel(t, total),
  }));

  return (
    <View testID="ep-picker-sheet">
      <VipCardStrip onVip={props.onVip} />
      <View
        style={[
          styles.body,
          {
            marginTop: -sh(CARD_HEIGHT - CARD_LABEL_HEIGHT),
            paddingBottom: insets.bottom + sh(12),
          },
        ]}
      >
        <View style={styles.closeRow}>{CommonWidgetsMixin.closeButton(onClose)}</View>
        <View style={{ paddingHorizontal: sw(15) }}>
          <EpPickerSeriesRow product={props.product} />
        </View>
        <View style={[styles.divider, { marginTop: sh(15) }]} />
        <SubtitleView title="Episode" />
        <View style={[styles.tabRow, { paddingHorizontal: sw(15), marginBottom: sh(12) }]}>
          {trailer ? (
            <Chip
              label="Trailer"
              selected={playing === 0}
              onTap={() => props.onEpisode(trailer)}
              testID="ep-picker-trailer"
            >
              {playing === 0 ? (
                <CustomProgressBar
                  progress={progress}
                  width={sw(40)}
                  height={1}
                  backgroundColor="rgba(255,255,255,0.2)"
                  progressColor={BrandColors.white}
                />
              ) : null}
            </Chip>
          ) : null}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
            {routes.map((route, t) => (
              <Chip
                key={route.key}
                label={route.title}
                selected={t === tab}
                onTap={() => setTab(t)}
                testID={`ep-picker-tab-${t}`}
              />
            ))}
          </ScrollView>
        </View>
        <View style={{ height: sh(GRID_HEIGHT), paddingHorizontal: sw(15) }}>
          {totalPage > 0 ? (
            <TabView
              navigationState={{ index: Math.min(tab, totalPage - 1), routes }}
              onIndexChange={setTab}
              renderTabBar={() => null}
              initialLayout={{ width: gridWidth }}
              renderScene={({ route }) => (
                <EpGridPage
                  tab={Number(route.key)}
                  cellCount={epTabCellCount(Number(route.key), total)}
                  width={gridWidth}
                  models={props.models}
                  isVip={isVip}
                  playingOrderNum={playing}
                  progress={progress}
                  finishedCodes={props.finishedCodes}
                  onTap={props.onEpisode}
                />
              )}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The VIP card behind the sheet's top: the plan and time left, or the purchase link. */
const VipCardStrip = observer(function VipCardStrip({ onVip }: { onVip: () => void }) {
  const user = UserInfoProvider.instance;
  // Read so the strip follows every notification of the provider.
  void user.revision;
  // Picks both the background and the label. The background ignores touches, so taps reach the
  // purchase link drawn over it.
  const vip = user.vipInfo?.vip === true;
  return (
    <View style={{ height: sh(CARD_HEIGHT) }} testID="ep-picker-vip-card">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ImageView
          path={vip ? VipAssets.instance.cardBg : VipAssets.instance.cardExpiredBg}
          width={sw(375)}
          height={sh(CARD_HEIGHT)}
          fit="cover"
          borderRadius={12}
        />
      </View>
      <View
        style={[styles.cardLabel, { height: sh(CARD_LABEL_HEIGHT), paddingHorizontal: sw(15) }]}
      >
        {vip
          ? VipWidgetsMixin.vipLabel(user.vipTypeStr, user.vipCountdownText)
          : VipWidgetsMixin.vipExpiredLabel(onVip)}
      </View>
    </View>
  );
});

/**
 * Tabs pass no children; the trailer passes a progress bar, drawn under its label, while it is
 * playing.
 */
interface ChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
  children?: ReactNode;
}

/** A tab or the trailer: grey, or the brand gradient while selected. */
function Chip({ label, selected, onTap, testID, children }: ChipProps) {
  // Shared by both looks, so selecting a chip changes only what lies behind the text.
  const content = (
    <>
      <Text style={[styles.chipText, { fontSize: sp(TextSizes.title) }]}>{label}</Text>
      {children}
    </>
  );
  // The same box goes to the gradient and the plain view, so a chip keeps its size when selected
  // and the row does not shift.
  const box = [styles.chip, { paddingHorizontal: sw(12), height: sh(34) }];
  // The selected state is also exposed to accessibility, and the tests read it from there rather
  // than from the colours.
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      role="tab"
      aria-selected={selected}
      style={{ marginRight: sw(8) }}
    >
      {selected ? (
        <BrandGradient style={box}>{content}</BrandGradient>
      ) : (
        <View style={[box, { backgroundColor: PANEL }]}>{content}</View>
      )}
    </Pressable>
  );
}

/**
 * The body has rounded top corners and no bottom border, so it runs into the screen's lower edge.
 * The chip clips its content, which keeps the gradient inside the rounded corners.
 */
const styles = StyleSheet.create({
  cardLabel: { justifyContent: 'center' },
  body: {
    backgroundColor: BrandColors.black,
    borderColor: PANEL,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  closeRow: { alignItems: 'flex-end' },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.2)' },
  tabRow: { flexDirection: 'row', alignItems: 'center' },
  tabs: { flexGrow: 1 },
  chip: { borderRadius: 6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  chipText: { color: BrandColors.white, fontWeight: '600' },
});
