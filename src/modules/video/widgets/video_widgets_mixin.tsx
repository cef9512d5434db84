// View builders of the episode page's layers: the top bar, the action column and the three
// unlock controls. They keep no state: every value is an argument and a tap only calls back.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NumExt } from '../../../common/extension/num_ext';
import { sh, sp, sr, sw } from '../../../common/util/screen_scaler';
import { LogoView } from '../../../widgets/bar/logo_view';
import { BackArrow } from '../../../widgets/bar/title_bar';
import { IconButton } from '../../../widgets/buttons/icon_button';
import { ImageView } from '../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { BrandGradient } from '../../base/widgets/brand_gradient';
import { VideoAssets } from '../assets/video_assets';
import { Marks } from '../model/short_video_model';

/**
 * Colour of the ad button's border, icon and text while no ad is available.
 */
const AD_GREY = BrandColors.grey34;

/**
 * The marks alone choose the icons and the selected state; the counts are only formatted and
 * shown. A count of 0 beside a set mark still draws the set icon.
 */
export interface OperationListProps {
  collectCount: number;
  likeCount: number;
  onCollect: () => void;
  onLike: () => void;
  onList: () => void;
  /** The episode's marks (1: liked). */
  episodeMarks: readonly number[];
  /** The series' marks (2: followed). */
  seriesMarks: readonly number[];
}

/** "Watch Ads ", with "(watched/needed)" when ads are needed. */
export function adUnlockText(needCount: number, nowCount: number): string {
  // For needCount 5 and nowCount 2 the text is "Watch Ads (2/5)". With needCount 0 the counter is
  // left out whatever nowCount is. Note the order of the arguments: needed first, watched second,
  // the reverse of how they are printed.
  return needCount !== 0 ? `Watch Ads (${nowCount}/${needCount})` : 'Watch Ads ';
}

/**
 * The methods return elements and use no hooks, so a component may call them conditionally or in
 * any order. They reach each other through the constant's name and not through this, so they also
 * work when passed around detached.
 */
export const VideoWidgetsMixin = {
  // The bar lies over the page, and box-none lets touches between its buttons through to what is
  // below; the logo takes no touches either. The row is aligned to its bottom edge, so the 88
  // units of height leave the free space above the buttons.
  backButton(onBack: () => void, onShare: () => void) {
    return (
      <LinearGradient
        colors={[BrandColors.black, 'rgba(0,0,0,0)']}
        style={[styles.topBar, { height: sh(88), paddingBottom: sh(5) }]}
        pointerEvents="box-none"
      >
        <IconButton label="Back" onPress={onBack} style={{ padding: sw(15) }} testID="video-back">
          <BackArrow size={sw(22)} />
        </IconButton>
        <View style={styles.logo} pointerEvents="none">
          <LogoView />
        </View>
        <IconButton
          label="Share"
          onPress={onShare}
          style={{ padding: sw(15) }}
          testID="video-share"
        >
          <ImageView path={VideoAssets.instance.icShare} width={sw(24)} height={sw(24)} />
        </IconButton>
      </LinearGradient>
    );
  },

  // The column is anchored by its bottom edge, so it grows upwards if an item is added. The like
  // state comes from the episode's marks and the follow state from the series' marks; swapping the
  // two lists would still compile, as both are plain numbers.
  operationList(props: OperationListProps) {
    const assets = VideoAssets.instance;
    const liked = props.episodeMarks.includes(Marks.liked);
    const followed = props.seriesMarks.includes(Marks.followed);
    return (
      <View style={[styles.column, { bottom: sh(100), gap: sh(17) }]} testID="video-operations">
        {VideoWidgetsMixin.opItem(
          liked ? assets.icLike : assets.icUnlike,
          NumExt.formatCount(props.likeCount),
          props.onLike,
          { testID: 'video-like', name: 'Like', selected: liked },
        )}
        {VideoWidgetsMixin.opItem(
          followed ? assets.icCollected : assets.icCollect,
          NumExt.formatCount(props.collectCount),
          props.onCollect,
          { testID: 'video-collect', name: 'Follow', selected: followed },
        )}
        {VideoWidgetsMixin.opItem(assets.icList, 'List', props.onList, {
          testID: 'video-list',
          name: 'List',
        })}
      </View>
    );
  },

  /**
   * An icon over a short text. `name` is what a screen reader says for it; a count under the
   * icon is read as the control's value.
   */
  opItem(
    iconPath: string,
    label: string,
    onTap: () => void,
    {
      tapImg,
      taped = false,
      testID,
      name,
      selected,
    }: {
      /**
       * Shown in place of iconPath only when taped is true as well; either one alone changes
       * nothing.
       */
      tapImg?: string;
      taped?: boolean;
      testID?: string;
      name?: string;
      /**
       * Left undefined for a control that has no on or off state, such as the list button, so that
       * no selected state is announced.
       */
      selected?: boolean;
    } = {},
  ) {
    // True when the visible text says something other than the name. Name "Like" over the label
    // "12" is read as Like with the value 12; name "List" over the label "List" gets no value,
    // since the same word would be read twice.
    const named = name !== undefined && name !== label;
    return (
      <IconButton
        label={name ?? label}
        onPress={onTap}
        style={[styles.item, { minWidth: sw(68) }]}
        testID={testID}
        // ARIA props: the web build drops accessibilityState and accessibilityValue, and the
        // phone reads these as the same state and value.
        aria-valuetext={named ? label : undefined}
        aria-selected={selected}
      >
        <ImageView path={taped && tapImg ? tapImg : iconPath} width={sw(38)} height={sw(38)} />
        <Text style={[styles.itemLabel, { fontSize: sp(TextSizes.caption) }]}>{label}</Text>
      </IconButton>
    );
  },

  // Takes no enabled flag: the look is fixed and each tap reaches onTap.
  unlockButton(onTap: () => void) {
    return (
      <Pressable onPress={onTap} testID="video-unlock-now">
        <BrandGradient style={[styles.pill, { height: sh(44), borderRadius: sr(22) }]}>
          <ImageView
            path={VideoAssets.instance.icLock}
            width={sw(16)}
            height={sw(16)}
            color={BrandColors.white}
          />
          <Text style={[styles.pillText, { fontSize: sp(TextSizes.body), marginLeft: sw(3) }]}>
            Unlock Now
          </Text>
        </BrandGradient>
      </Pressable>
    );
  },

  /** The colour only tells whether ads are available: a tap always calls back. */
  adUnlockButton(enabled: boolean, needCount: number, onTap: () => void, nowCount: number) {
    // One colour for border, icon and text, so the three change together. The two numbers in the
    // signature stand on either side of onTap, needed before it and watched after it, and the
    // compiler cannot tell them apart if a caller mixes them up.
    const color = enabled ? BrandColors.red : AD_GREY;
    return (
      <Pressable
        onPress={onTap}
        testID="video-watch-ads"
        style={[
          styles.pill,
          { height: sh(44), borderRadius: sr(22), borderWidth: 1, borderColor: color },
        ]}
      >
        <ImageView path={VideoAssets.instance.icAd} width={sw(18)} height={sw(18)} color={color} />
        <Text style={[styles.pillText, { color, fontSize: sp(TextSizes.body), marginLeft: sw(3) }]}>
          {adUnlockText(needCount, nowCount)}
        </Text>
      </Pressable>
    );
  },

  /** The row never flips the flag itself. */
  switchAutoLock(checked: boolean, onTap: () => void) {
    // checked picks the image and the announced state, and onTap is given no value. The caller
    // works out the new one, stores it and passes it back in: the unlock sheet does so with its
    // own state, and without that step a tap would leave the picture unchanged.
    const assets = VideoAssets.instance;
    return (
      <Pressable
        onPress={onTap}
        style={[styles.switchRow, { paddingVertical: sh(4) }]}
        testID="video-auto-unlock"
        accessibilityState={{ checked }}
      >
        <ImageView
          path={checked ? assets.switchChecked : assets.switchUncheck}
          width={sw(12)}
          height={sw(12)}
        />
        <Text
          style={[
            styles.switchText,
            { fontSize: sp(TextSizes.caption), lineHeight: sp(14), marginLeft: sw(8) },
          ]}
        >
          Auto-unlock Next Episode
        </Text>
      </Pressable>
    );
  },
};

/**
 * Holds what does not depend on the screen's size; scaled sizes are given inline in the builders
 * and so are computed at each build. The full width of pill makes both unlock buttons as wide as
 * their parent, whatever their text.
 */
const styles = StyleSheet.create({
  topBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 15 },
  column: { position: 'absolute', right: 0, alignItems: 'center' },
  item: { alignItems: 'center' },
  itemLabel: { color: BrandColors.white },
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
  pillText: { color: BrandColors.white, fontWeight: '400' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  switchText: { color: BrandColors.grey89 },
});
