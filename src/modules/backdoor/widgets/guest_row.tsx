// One saved guest: a dark panel that a swipe towards the start asks to remove.
import { useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '../../../common/util/screen_scaler';
import { ImageView } from '../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { SettingAssets } from '../../setting/assets/setting_assets';
import type { GuestRow as GuestRowModel } from '../guest_list';

/** How far the row must travel, in design units, before it asks to be removed. */
const REMOVE_DISTANCE = 100;

export interface GuestRowProps {
  row: GuestRowModel;
  onTap: () => void;
  /** False keeps the row: it slides back. */
  onRemove: () => boolean;
}

/**
 * The delete icon stays fixed behind a panel that follows the finger. A swipe only asks: onRemove
 * decides, and the row leaves the screen when the parent stops rendering it.
 */
export function GuestRow({ row, onTap, onRemove }: GuestRowProps) {
  // Kept in state and created lazily, so one animated value lasts through every redraw, even when
  // the responder below is rebuilt.
  const [offset] = useState(() => new Animated.Value(0));
  // Rebuilt when onRemove changes, so a release calls the callback that belongs to the row's
  // current position.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 10 points of mostly sideways movement. With dx -14
        // and dy 5 the swipe starts; with dx -14 and dy 20 it is left to the scrolling list, and
        // with dx 8 it can still be a tap.
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        // Capped at 0, so the panel moves only to the left: a dx of -40 shifts it by 40, and a dx
        // of 25 leaves it in place.
        onPanResponderMove: (_, g) => offset.setValue(Math.min(0, g.dx)),
        onPanResponderRelease: (_, g) => {
          // The distance is checked first, so a short swipe never calls onRemove. When it answers
          // true the panel stays where it was let go; otherwise it springs back to 0.
          if (-g.dx >= sw(REMOVE_DISTANCE) && onRemove()) return;
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        // Another responder took the touch over, so the swipe is dropped without asking, and the
        // panel returns at once instead of springing.
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    [offset, onRemove],
  );
  // The icon layer comes before the panel and is therefore drawn beneath it. The frame clips its
  // content, so the shifted panel does not show outside the rounded row.
  return (
    <View style={[styles.frame, { borderRadius: sw(8), marginBottom: sh(8) }]}>
      <View style={[styles.behind, { paddingRight: sw(20) }]}>
        <ImageView path={SettingAssets.instance.icDeleteAccount} width={sw(22)} height={sw(22)} />
      </View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        <Pressable
          testID="guest-row"
          onPress={onTap}
          style={[styles.panel, { padding: sw(12), borderRadius: sw(8) }]}
        >
          <View style={styles.line}>
            <Text numberOfLines={1} style={[styles.title, { fontSize: sp(TextSizes.bodyLarge) }]}>
              {row.title}
            </Text>
            {row.isCurrent ? (
              <Text
                style={[styles.current, { fontSize: sp(TextSizes.caption), marginLeft: sw(8) }]}
              >
                当前登录
              </Text>
            ) : null}
          </View>
          <Text
            numberOfLines={1}
            style={[styles.device, { fontSize: sp(TextSizes.caption), marginTop: sh(4) }]}
          >
            {row.deviceText}
          </Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The layer behind fills the whole row and puts the icon at its end, the side a leftward swipe
 * uncovers.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  behind: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BrandColors.red,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  panel: { backgroundColor: BrandColors.slate13 },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { color: BrandColors.white, flex: 1 },
  current: { color: BrandColors.green },
  device: { color: BrandColors.slate55 },
});
