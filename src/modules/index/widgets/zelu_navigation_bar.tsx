// The tab bar: five items sharing the width, the selected one with its selected icon and a
// faint glow; the Inbox item carries the unread badge of the message provider.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { sh, sp, sw } from '../../../common/util/screen_scaler';
import { MessageProvider } from '../../../provider/message_provider';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { indexIconDrawings } from '../assets/index_icon_drawings';
import type { NavigationBarModel } from '../model/navigation_bar_model';

/**
 * Positions in the `items` given to the bar. Nothing checks them against the labels, so reordering
 * the items means changing these as well, or the badge and the larger icon land on the wrong tab.
 */
export const INBOX_INDEX = 3;
export const EARN_REWARDS_INDEX = 2;
/**
 * Used for both the glow's size and its offsets, which keeps the circle centred on the icon.
 */
const GLOW = sw(40);

/** The badge text: nothing for 0, the number up to 99, "99+" from 100 on. */
export function redDotText(count: number): string | null {
  // A negative count shows no badge either.
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

export function RedDot({ count, testID = 'inbox-badge' }: { count: number; testID?: string }) {
  const text = redDotText(count);
  if (text === null) return null;
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * An observer of its own because `ZeluNavigationBar` is not one: a change of `messageCount`
 * redraws the badge alone, and a count read directly in the bar would not redraw it.
 */
const InboxBadge = observer(function InboxBadge() {
  return <RedDot count={MessageProvider.instance.messageCount} />;
});

function BarIcon({ path, size }: { path: string; size: number }) {
  const xml = indexIconDrawings[path];
  // A path without a drawing leaves an empty box of the same size, so the label and the glow keep
  // their places.
  if (!xml) return <View style={{ width: size, height: size }} />;
  return <SvgXml xml={xml} width={size} height={size} />;
}

export interface ZeluNavigationBarProps {
  items: readonly NavigationBarModel[];
  /**
   * Called for the selected tab as well; the bar does not filter out repeated taps.
   */
  onTap: (index: number) => void;
  /**
   * An index outside `items` simply leaves every tab unselected.
   */
  selectedIndex: number;
}

export function ZeluNavigationBar({ items, onTap, selectedIndex }: ZeluNavigationBarProps) {
  return (
    <View style={styles.bar} testID="zelu-navigation-bar">
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        // The larger icon grows upwards, since the items are aligned to the bottom of the bar and
        // the labels stay in line.
        const size = index === EARN_REWARDS_INDEX ? sw(36) : sw(24);
        // Labels serve as keys, so they must be unique. The glow comes before the icon to lie
        // beneath it, and its offsets centre it: for a 24 icon, 12 - 20 = -8, so the 40 circle
        // reaches 8 past each side; for a 36 icon it is -2. Being absolute, it moves nothing when
        // the selection changes.
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            onPress={() => onTap(index)}
            testID={`tab-${index}`}
          >
            <View style={styles.iconBox}>
              {selected ? (
                <View
                  style={[styles.glow, { top: size / 2 - GLOW / 2, left: size / 2 - GLOW / 2 }]}
                />
              ) : null}
              <BarIcon path={selected ? item.selectIcon : item.icon} size={size} />
              {index === INBOX_INDEX ? (
                <View style={styles.badgeAnchor}>
                  <InboxBadge />
                </View>
              ) : null}
            </View>
            <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge's `minWidth` equals its height and the radius is half of that, so one digit sits in a
 * circle while "99+" can widen it into a pill. `badgeAnchor` is absolute, so a badge that appears
 * or grows does not shift the icon.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: BrandColors.black,
    borderRadius: sw(16),
    marginHorizontal: sw(8),
    height: sh(64),
    alignItems: 'flex-end',
    paddingBottom: sh(8),
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: sh(3) },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    width: GLOW,
    height: GLOW,
    borderRadius: GLOW / 2,
    backgroundColor: 'rgba(224,51,75,0.22)',
    shadowColor: BrandColors.red,
    shadowOpacity: 0.6,
    shadowRadius: sw(10),
  },
  label: { color: BrandColors.grey54, fontSize: sp(TextSizes.label) },
  selectedLabel: { color: BrandColors.white, fontWeight: '600' },
  badgeAnchor: { position: 'absolute', top: -sh(6), left: sw(14) },
  badge: {
    minWidth: sw(18),
    height: sw(18),
    paddingHorizontal: sw(4),
    borderRadius: sw(9),
    borderWidth: 1,
    borderColor: BrandColors.white,
    backgroundColor: BrandColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: BrandColors.white, fontSize: sp(TextSizes.tiny), fontWeight: '700' },
});
