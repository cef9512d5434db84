// The 30-day earnings series of the chart and the indices whose values are written on it.
import type { TaskChartDataEntity } from '../../../../data/bean/task/task_chart_data_entity';

export interface ChartSpot {
  x: number;
  y: number;
}

export const CHART_DAYS = 30;

export interface EarningsSeries {
  spots: ChartSpot[];
  /** The lowest value's index first, then the highest's (both may be the same). */
  marks: number[];
}

/** Before the first load: one zero point per day of the month so far (UTC). */
export function initialSpots(now: Date = new Date()): ChartSpot[] {
  return Array.from({ length: now.getUTCDate() }, (_, x) => ({ x, y: 0 }));
}

export function earningsSeries(entries: readonly TaskChartDataEntity[]): EarningsSeries {
  const spots = Array.from({ length: CHART_DAYS }, (_, x) => ({ x, y: 0 }));
  let min = Number.MAX_VALUE;
  let max = 0;
  let minIndex = -1;
  let maxIndex = -1;
  for (const entry of entries) {
    const { index, value } = entry;
    if (index === null || value === null || index < 0 || index >= CHART_DAYS) continue;
    spots[index] = { x: index, y: value };
    // "At most" and "at least": on ties the later day is the one labelled.
    if (value <= min) {
      min = value;
      minIndex = index;
    }
    if (value >= max) {
      max = value;
      maxIndex = index;
    }
  }
  const marks: number[] = [];
  if (minIndex !== -1) marks.push(minIndex);
  if (maxIndex !== -1) marks.push(maxIndex);
  return { spots, marks };
}
