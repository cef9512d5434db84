// The date picker: a model of year, month and day columns between a minimum and a maximum,
// and the sheet that shows it with "Cancel" and "Done" in its title bar.
import { useState } from 'react';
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

function Column({
  values,
  selected,
  label,
  flex,
  onSelect,
  testID,
}: {
  values: number[];
  selected: number;
  label: (value: number) => string;
  flex: number;
  onSelect: (value: number) => void;
  testID: string;
}) {
  if (flex === 0) return null;
  return (
    <ScrollView style={{ flex }} testID={testID} contentContainerStyle={styles.column}>
      {values.map((value) => (
        <Pressable key={value} onPress={() => onSelect(value)} style={styles.cell}>
          <Text style={value === selected ? styles.selected : styles.value}>{label(value)}</Text>
        </Pressable>
      ))}
    </ScrollView>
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
        <Pressable accessibilityRole="button" onPress={() => onDone(picker.finalTime)}>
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
        />
        <Column
          testID="date-column-month"
          values={picker.months}
          selected={picker.month}
          label={(m) => String(m + 1).padStart(2, '0')}
          flex={monthFlex}
          onSelect={(v) => select('month', v)}
        />
        <Column
          testID="date-column-day"
          values={picker.days}
          selected={picker.day}
          label={(d) => String(d).padStart(2, '0')}
          flex={dayFlex}
          onSelect={(v) => select('day', v)}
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
  columns: { height: sh(220), flexDirection: 'row' },
  column: { paddingVertical: sh(8) },
  cell: { height: sh(40), alignItems: 'center', justifyContent: 'center' },
  value: { color: 'rgba(255,255,255,0.5)', fontSize: sp(TextSizes.bodyLarge) },
  selected: { color: BrandColors.white, fontSize: sp(TextSizes.headingLarge), fontWeight: '600' },
});
