// The date picker: a model of year, month and day columns between a minimum and a maximum,
// and the sheet that shows it with "Cancel" and "Done" in its title bar.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sh, sp, sw } from '../../common/util/screen_scaler';
import { BrandColors, TextSizes } from '../theme/brand_tokens';
import { darkSheetPanel } from './menu_choice_sheet';

export enum CustomDatePickerMode {
  ymd = 'ymd',
  ym = 'ym',
}

const DEFAULT_MIN = new Date(1970, 0, 1);
const DEFAULT_MAX = new Date(2049, 11, 31);

function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i += 1) out.push(i);
  return out;
}

/** The picker's state; a current time outside the bounds is moved to the nearer bound. */
export class CustomDatePicker {
  readonly minTime: Date;
  readonly maxTime: Date;
  readonly mode: CustomDatePickerMode;
  year: number;
  month: number;
  day: number;

  constructor(options: {
    currentTime?: Date | null;
    minTime?: Date | null;
    maxTime?: Date | null;
    mode?: CustomDatePickerMode;
  }) {
    this.minTime = options.minTime ?? DEFAULT_MIN;
    this.maxTime = options.maxTime ?? DEFAULT_MAX;
    this.mode = options.mode ?? CustomDatePickerMode.ymd;
    const wanted = options.currentTime ?? new Date();
    const clamped = new Date(
      Math.min(Math.max(wanted.getTime(), this.minTime.getTime()), this.maxTime.getTime()),
    );
    this.year = clamped.getFullYear();
    this.month = clamped.getMonth();
    this.day = clamped.getDate();
  }

  /** Relative widths of the year, month and day columns. */
  get layoutProportions(): [number, number, number] {
    return this.mode === CustomDatePickerMode.ym ? [1, 1, 0] : [1, 1, 1];
  }

  get years(): number[] {
    return range(this.minTime.getFullYear(), this.maxTime.getFullYear());
  }

  get months(): number[] {
    const first = this.year === this.minTime.getFullYear() ? this.minTime.getMonth() : 0;
    const last = this.year === this.maxTime.getFullYear() ? this.maxTime.getMonth() : 11;
    return range(first, last);
  }

  get days(): number[] {
    const atMin =
      this.year === this.minTime.getFullYear() && this.month === this.minTime.getMonth();
    const atMax =
      this.year === this.maxTime.getFullYear() && this.month === this.maxTime.getMonth();
    return range(
      atMin ? this.minTime.getDate() : 1,
      atMax ? this.maxTime.getDate() : daysIn(this.year, this.month),
    );
  }

  /** Sets one column and keeps the others inside the bounds. */
  select(column: 'year' | 'month' | 'day', value: number): void {
    if (column === 'year') this.year = value;
    if (column === 'month') this.month = value;
    if (column === 'day') this.day = value;
    const months = this.months;
    this.month = Math.min(Math.max(this.month, months[0]), months[months.length - 1]);
    const days = this.days;
    this.day = Math.min(Math.max(this.day, days[0]), days[days.length - 1]);
  }

  /** The chosen date (the first of the month in `ym` mode). */
  get finalTime(): Date {
    return new Date(this.year, this.month, this.mode === CustomDatePickerMode.ym ? 1 : this.day);
  }
}

/** A row of a column, and the column's height: the centred row is the chosen one. */
export const PICKER_ROW = 40;
export const PICKER_HEIGHT = 220;
/** A scroll that has been still this long has ended (the web build reports no momentum end). */
export const SCROLL_SETTLE_MS = 150;

/** The scroll offset that centres row `index` (the column pads half its height each side). */
export function rowOffset(index: number, row: number): number {
  return index * row;
}

/** The row a scroll offset centres, inside the column's rows. */
export function centredRow(offset: number, row: number, count: number): number {
  return Math.min(Math.max(Math.round(offset / row), 0), count - 1);
}

function Column({
  values,
  selected,
  label,
  flex,
  onSelect,
  pending,
  testID,
}: {
  values: number[];
  selected: number;
  label: (value: number) => string;
  flex: number;
  onSelect: (value: number) => void;
  /** Where the column leaves the end of a scroll still waiting to settle, for "Done". */
  pending: Map<string, () => void>;
  testID: string;
}) {
  const list = useRef<ScrollView>(null);
  const offset = useRef<number | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const row = sh(PICKER_ROW);
  const index = Math.max(0, values.indexOf(selected));

  const stopSettling = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = null;
    pending.delete(testID);
  };
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
      pending.delete(testID);
    },
    [pending, testID],
  );

  // Open at the chosen value, and follow it when it changes by a tap or by another column (a
  // day past the end of a shorter month): the column always centres what it has chosen.
  const place = (animated: boolean) => {
    const target = rowOffset(index, row);
    if (offset.current !== null && centredRow(offset.current, row, values.length) === index) {
      if (Math.abs(offset.current - target) < 1) return;
    }
    list.current?.scrollTo({ y: target, animated });
  };
  const placed = useRef(false);
  useEffect(() => {
    place(placed.current);
    placed.current = true;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, values.length]);

  /** Chooses the row at the centre; answers whether that changed the choice. */
  const choose = (): boolean => {
    if (offset.current === null) return false;
    const value = values[centredRow(offset.current, row, values.length)];
    if (value === undefined || value === selected) return false;
    onSelect(value);
    return true;
  };
  // When a scroll ends, the row at the centre is chosen and brought exactly there.
  const settled = () => {
    stopSettling();
    if (!choose()) place(true);
  };

  if (flex === 0) return null;
  const pad = (sh(PICKER_HEIGHT) - row) / 2;
  return (
    <View style={{ flex }}>
      <View
        pointerEvents="none"
        style={[styles.lens, { top: pad, height: row }]}
        testID={`${testID}-lens`}
      />
      <ScrollView
        ref={list}
        testID={testID}
        contentContainerStyle={{ paddingVertical: pad }}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        // Android opens at this offset; the web build takes the scroll placed after drawing.
        contentOffset={{ x: 0, y: rowOffset(index, row) }}
        // Before the first layout a scroll may not be kept: place it again once laid out.
        onLayout={() => place(false)}
        onScroll={(e) => {
          offset.current = e.nativeEvent.contentOffset.y;
          stopSettling();
          settle.current = setTimeout(settled, SCROLL_SETTLE_MS);
          pending.set(testID, () => {
            stopSettling();
            choose();
          });
        }}
      >
        {values.map((value) => (
          <Pressable
            key={value}
            onPress={() => {
              // A tap outranks the end of a scroll that was still settling.
              stopSettling();
              onSelect(value);
            }}
            style={[styles.cell, { height: row }]}
          >
            <Text style={value === selected ? styles.selected : styles.value}>{label(value)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export function DatePickerSheet({
  picker,
  onDone,
  onCancel,
}: {
  picker: CustomDatePicker;
  onDone: (date: Date) => void;
  onCancel: () => void;
}) {
  const insets = useSafeAreaInsets();
  const [, setRevision] = useState(0);
  const [pending] = useState(() => new Map<string, () => void>());
  const select = (column: 'year' | 'month' | 'day', value: number) => {
    picker.select(column, value);
    setRevision((r) => r + 1);
  };
  const [yearFlex, monthFlex, dayFlex] = picker.layoutProportions;
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom }]} testID="date-picker-sheet">
      <View style={styles.titleBar}>
        <Pressable accessibilityRole="button" onPress={onCancel}>
          <Text style={styles.action}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // A column still coming to rest is read where it stands: the date is the one in
            // the middle of each column, as the viewer sees it when tapping "Done".
            for (const name of ['year', 'month', 'day']) pending.get(`date-column-${name}`)?.();
            onDone(picker.finalTime);
          }}
        >
          <Text style={[styles.action, styles.done]}>Done</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        <Column
          testID="date-column-year"
          values={picker.years}
          selected={picker.year}
          label={String}
          flex={yearFlex}
          onSelect={(v) => select('year', v)}
          pending={pending}
        />
        <Column
          testID="date-column-month"
          values={picker.months}
          selected={picker.month}
          label={(m) => String(m + 1).padStart(2, '0')}
          flex={monthFlex}
          onSelect={(v) => select('month', v)}
          pending={pending}
        />
        <Column
          testID="date-column-day"
          values={picker.days}
          selected={picker.day}
          label={(d) => String(d).padStart(2, '0')}
          flex={dayFlex}
          onSelect={(v) => select('day', v)}
          pending={pending}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: darkSheetPanel,
  titleBar: {
    height: sh(48),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: sw(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BrandColors.border,
  },
  action: { color: 'rgba(255,255,255,0.7)', fontSize: sp(TextSizes.bodyLarge) },
  done: { color: BrandColors.red, fontWeight: '600' },
  columns: { height: sh(PICKER_HEIGHT), flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  // The band that marks the centre row, the one chosen.
  lens: {
    position: 'absolute',
    left: sw(6),
    right: sw(6),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: BrandColors.border,
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  value: { color: 'rgba(255,255,255,0.5)', fontSize: sp(TextSizes.bodyLarge) },
  selected: { color: BrandColors.white, fontSize: sp(TextSizes.headingLarge), fontWeight: '600' },
});
