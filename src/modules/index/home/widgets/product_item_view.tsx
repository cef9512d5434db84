// The series card of the feeds (cover with a darkened lower edge, label badge, view count and
// name) and the two layouts of cards: a sideways strip and a two-column grid.
import { memo, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { NumExt } from '../../../../common/extension/num_ext';
import { sh, sp, sw } from '../../../../common/util/screen_scaler';
import type { LabelEntity } from '../../../../data/bean/common/label_entity';
import { VerticalGradient } from '../../../../platform/vertical_gradient';
import { ImageView } from '../../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { CommonAssets } from '../../../common/assets/common_assets';

const PANEL = BrandColors.panel;
const COVER_DECODE = { memCacheWidth: 426, memCacheHeight: 588 };
/** The cover's lower edge darkened: clear down to three quarters, then to black. */
const COVER_SHADE = {
  colors: ['transparent', 'transparent', 'rgba(0,0,0,0.85)'],
  locations: [0, 0.75, 1],
};

/** The label a card shows: the first one marked to be shown. */
export function shownLabel(labels: readonly LabelEntity[] | null | undefined): LabelEntity | null {
  return labels?.find((label) => label.show === true) ?? null;
}

export interface ProductItemViewProps {
  /** Width of the card; its height follows `aspectRatio`. */
  width: number;
  aspectRatio: number;
  coverAspectRatio: number;
  cover?: string | null;
  name?: string | null;
  labels: readonly LabelEntity[];
  coverOverlays: ReactNode[];
  onTap: () => void;
  nameFontSize: number;
  testID?: string;
}

export function ProductItemView({
  width,
  aspectRatio,
  coverAspectRatio,
  cover,
  name,
  labels,
  coverOverlays,
  onTap,
  nameFontSize,
  testID,
}: ProductItemViewProps) {
  const height = width / aspectRatio;
  const coverHeight = width / coverAspectRatio;
  const label = shownLabel(labels);
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      style={[styles.card, { width, height, borderRadius: sw(6) }]}
    >
      <View style={{ width, height: coverHeight }}>
        <ImageView
          path={cover}
          width={width}
          height={coverHeight}
          fit="cover"
          borderRadius={{ topLeft: sw(6), topRight: sw(6) }}
          {...COVER_DECODE}
        />
        <VerticalGradient
          pointerEvents="none"
          colors={COVER_SHADE.colors}
          locations={COVER_SHADE.locations}
          style={StyleSheet.absoluteFill}
        />
        {label ? (
          <View
            style={[
              styles.badge,
              {
                top: sh(7),
                right: sw(6),
                borderRadius: sw(3),
                paddingHorizontal: sw(5),
                paddingVertical: sh(2),
              },
            ]}
          >
            <Text style={[styles.badgeText, { fontSize: sp(TextSizes.caption) }]}>
              {label.name ?? ''}
            </Text>
          </View>
        ) : null}
        {coverOverlays}
      </View>
      <View style={[styles.nameBox, { paddingLeft: sw(8) }]}>
        <Text style={[styles.name, { fontSize: sp(nameFontSize) }]} numberOfLines={1}>
          {name ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

export const ProductItemWidgetsMixin = {
  /** The view count at the cover's lower right corner; nothing without a count. */
  watchCount(count: number | null | undefined): ReactElement | null {
    if (count === null || count === undefined) return null;
    return (
      <View key="watch-count" style={[styles.count, { right: sw(8), bottom: sh(8) }]}>
        <ImageView path={CommonAssets.instance.icViewCount} width={sw(12)} height={sw(12)} />
        <Text
          style={[
            styles.countText,
            { marginLeft: sw(2), fontSize: sp(TextSizes.caption), lineHeight: sp(12) * (14 / 12) },
          ]}
        >
          {NumExt.formatCount(count)}
        </Text>
      </View>
    );
  },
};

/** How a layout reads a card from one of its entries. */
export interface CardAccessors<T> {
  nameOf: (index: number, entry: T) => string | null | undefined;
  coverOf: (index: number, entry: T) => string | null | undefined;
  labelsOf: (index: number, entry: T) => readonly LabelEntity[] | null | undefined;
  viewsOf: (index: number, entry: T) => number | null | undefined;
  onTap: (entry: T) => void;
}

function card<T>(
  accessors: CardAccessors<T>,
  entry: T,
  index: number,
  width: number,
  ratios: { aspectRatio: number; coverAspectRatio: number },
  testID: string,
) {
  return (
    <ProductItemView
      width={width}
      {...ratios}
      name={accessors.nameOf(index, entry)}
      cover={accessors.coverOf(index, entry)}
      labels={accessors.labelsOf(index, entry) ?? []}
      coverOverlays={[ProductItemWidgetsMixin.watchCount(accessors.viewsOf(index, entry))]}
      nameFontSize={14}
      onTap={() => accessors.onTap(entry)}
      testID={`${testID}-${index}`}
    />
  );
}

export const STRIP_RATIOS = { aspectRatio: 71 / 110, coverAspectRatio: 71 / 98 };
export const GRID_RATIOS = { aspectRatio: 168 / 265, coverAspectRatio: 168 / 239 };

export interface ProductListViewProps<T> extends CardAccessors<T> {
  items: readonly T[];
  /** Design height of the strip. */
  height: number;
  paddingHorizontal: number;
  testID?: string;
}

/** A strip of cards scrolling sideways; cards are built as they come into view. */
export function ProductListView<T>({
  items,
  height,
  paddingHorizontal,
  testID = 'product-strip',
  ...accessors
}: ProductListViewProps<T>) {
  const boxHeight = sh(height);
  const cardWidth = boxHeight * STRIP_RATIOS.aspectRatio;
  return (
    <View style={{ height: boxHeight }} testID={testID}>
      <FlatList
        horizontal
        bounces
        data={items as T[]}
        keyExtractor={(_, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal }}
        ItemSeparatorComponent={() => <View style={{ width: sw(9) }} />}
        initialNumToRender={4}
        renderItem={({ item, index }) =>
          card(accessors, item, index, cardWidth, STRIP_RATIOS, `${testID}-card`)
        }
      />
    </View>
  );
}

export interface ProductSliverGridViewProps<T> extends CardAccessors<T> {
  items: readonly T[];
  testID?: string;
}

/** The rows of a two-column grid, for the one vertical list of a feed. */
export function gridRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** The grid's column width and the gap between columns and between rows. */
function gridCell(): { width: number; gap: number } {
  const gap = sw(9);
  return { width: (sw(375) - sw(15) * 2 - gap) / 2, gap };
}

/** How tall one grid row stands in a list, the gap under it included. */
export function gridRowHeight(): number {
  const { width, gap } = gridCell();
  return width / GRID_RATIOS.aspectRatio + gap;
}

/**
 * Where each grid row lies in a list whose rows follow a header `headerHeight` tall: every row
 * is as tall as the next, so the list places rows without measuring them.
 */
export function gridRowLayout(headerHeight: number): (
  rows: ArrayLike<unknown> | null | undefined,
  index: number,
) => {
  length: number;
  offset: number;
  index: number;
} {
  const length = gridRowHeight();
  return (_, index) => ({ length, offset: headerHeight + length * index, index });
}

/** One row of the two-column grid; the feed's list builds rows as they come into view. */
export function ProductGridRow<T>({
  row,
  rowIndex,
  testID = 'product-grid-card',
  ...accessors
}: CardAccessors<T> & { row: readonly T[]; rowIndex: number; testID?: string }) {
  const { width, gap } = gridCell();
  return (
    <View style={[styles.gridRow, { paddingHorizontal: sw(15), marginBottom: gap, gap }]}>
      {row.map((entry, column) => {
        const index = rowIndex * 2 + column;
        return (
          <View key={index} style={{ width }}>
            {card(accessors, entry, index, width, GRID_RATIOS, testID)}
          </View>
        );
      })}
    </View>
  );
}

type GridRowProps<T> = CardAccessors<T> & { row: readonly T[]; rowIndex: number; testID?: string };

/** Same props, and a row of the very same entries (a list's rows are made anew at each load). */
function sameRow<T>(a: GridRowProps<T>, b: GridRowProps<T>): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof GridRowProps<T>>;
  for (const key of keys) {
    if (key === 'row') continue;
    if (a[key] !== b[key]) return false;
  }
  return a.row.length === b.row.length && a.row.every((entry, i) => entry === b.row[i]);
}

/**
 * A grid row for a long list: drawn again only when its own entries change, so a page added
 * at the end of the feed draws its new rows only.
 */
export const ListGridRow = memo(ProductGridRow, sameRow) as typeof ProductGridRow;

/** A whole grid at once, for pages that hold only a few series. */
export function ProductSliverGridView<T>({
  items,
  testID,
  ...accessors
}: ProductSliverGridViewProps<T>) {
  return (
    <View>
      {gridRows(items).map((row, rowIndex) => (
        <ProductGridRow
          key={rowIndex}
          row={row}
          rowIndex={rowIndex}
          testID={testID}
          {...accessors}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: PANEL, borderWidth: 1, borderColor: PANEL, overflow: 'hidden' },
  badge: { position: 'absolute', backgroundColor: BrandColors.red },
  badgeText: { color: BrandColors.white, fontWeight: '600' },
  nameBox: { flex: 1, justifyContent: 'center' },
  name: { color: BrandColors.white, fontWeight: '700' },
  count: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  countText: { color: 'rgba(255,255,255,0.5)' },
  gridRow: { flexDirection: 'row' },
});
