// Turns any view into the opener of a small drop-down list attached to it. The list is drawn
// by the toast layer; while it is up the page beneath takes no taps, and a tap outside the
// list closes it.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ScreenScaler, sh, sp, sw } from '../../common/util/screen_scaler';
import { BrandColors, TextSizes } from '../theme/brand_tokens';
import { type AnchorRect, AttachedOverlay } from './attached_overlay';

/** Where the list opens: above or below the opener, aligned at its left, centre or right. */
export type AttachDirection =
  'bottomLeft' | 'bottomCenter' | 'bottomRight' | 'topLeft' | 'topCenter' | 'topRight';

export interface SpannerViewProps<T> {
  /** The opener, shown unchanged. */
  children: ReactNode;
  items: readonly T[];
  /** Width of the open list, in screen units. */
  width: number;
  selectedItem?: T | null;
  /** Used only when `selectedItem` is absent. */
  selectedIndex?: number | null;
  itemTitle: (index: number, item: T) => string;
  onSelected: (index: number, item: T) => void;
  preferDirection?: AttachDirection;
  enable?: boolean;
  testID?: string;
}

function sameItem<T>(a: T, b: T): boolean {
  const withEquals = a as { equals?: (other: unknown) => boolean } | null;
  if (withEquals && typeof withEquals.equals === 'function') return withEquals.equals(b);
  return a === b;
}

/** The row index of the current choice, or -1. */
export function currentChoiceIndex<T>(
  items: readonly T[],
  selectedItem?: T | null,
  selectedIndex?: number | null,
): number {
  if (selectedItem !== undefined && selectedItem !== null)
    return items.findIndex((item) => sameItem(item, selectedItem));
  return selectedIndex ?? -1;
}

/** The list's place on a screen of `screenWidth`: kept inside the screen sideways. */
export function placeAttached(
  anchor: AnchorRect,
  listWidth: number,
  direction: AttachDirection,
  screenWidth: number,
  screenHeight: number,
): ViewStyle {
  let left = anchor.x;
  if (direction.endsWith('Center')) left = anchor.x + (anchor.width - listWidth) / 2;
  if (direction.endsWith('Right')) left = anchor.x + anchor.width - listWidth;
  left = Math.max(0, Math.min(left, screenWidth - listWidth));
  if (direction.startsWith('top')) return { left, bottom: screenHeight - anchor.y };
  return { left, top: anchor.y + anchor.height };
}

export function SpannerView<T>(props: SpannerViewProps<T>) {
  const { children, items, enable = true, testID } = props;
  const opener = useRef<View>(null);
  const close = useRef<(() => void) | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // A list left open by an opener that has gone would point at nothing.
  useEffect(() => () => close.current?.(), []);

  const open = () => {
    if (!enable || items.length === 0) return;
    const measure = (done: (anchor: AnchorRect) => void) =>
      opener.current?.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
    close.current?.();
    close.current = AttachedOverlay.show((dismiss) => (
      <SpannerList {...latest.current} measureOpener={measure} onDismiss={dismiss} />
    ));
  };

  return (
    <Pressable ref={opener} onPress={open} testID={testID ?? 'spanner-opener'}>
      {children}
    </Pressable>
  );
}

function SpannerList<T>(
  props: SpannerViewProps<T> & {
    measureOpener: (done: (anchor: AnchorRect) => void) => void;
    onDismiss: () => void;
  },
) {
  const { items, width, itemTitle, onSelected, measureOpener, onDismiss } = props;
  // The list stays invisible until the opener's place on the screen is known.
  const [anchor, setAnchor] = useState<AnchorRect | null>(null);
  useEffect(() => measureOpener(setAnchor), [measureOpener]);
  // A column as tall as its rows: the list never scrolls.
  const direction = props.preferDirection ?? 'bottomCenter';
  const current = currentChoiceIndex(items, props.selectedItem, props.selectedIndex);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => sub.remove();
  }, [onDismiss]);
  const place: ViewStyle = anchor
    ? placeAttached(anchor, width, direction, ScreenScaler.screenWidth, ScreenScaler.screenHeight)
    : { left: 0, top: 0, opacity: 0 };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} testID="spanner-outside" />
      <View style={[styles.list, place, { width, borderRadius: sw(6) }]} testID="spanner-list">
        {items.map((item, index) => (
          <View key={index}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              testID={`spanner-row-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: index === current }}
              style={{ paddingHorizontal: sw(12), paddingVertical: sh(10) }}
              onPress={() => {
                AttachedOverlay.clearAll();
                onSelected(index, item);
              }}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.rowText,
                  { fontSize: sp(TextSizes.body) },
                  index === current ? styles.current : null,
                ]}
              >
                {itemTitle(index, item)}
              </Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    backgroundColor: BrandColors.panel,
    borderWidth: 0.5,
    borderColor: BrandColors.border,
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BrandColors.border },
  rowText: { color: 'rgba(255,255,255,0.6)' },
  current: { color: BrandColors.red },
});
