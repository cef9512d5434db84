// The episode picker's tabs: 30 episode numbers per tab, the last one holding the rest.
import { NumExt } from '../../../../common/extension/num_ext';

export const EPISODES_PER_TAB = 30;

/** How many tabs `total` episodes fill (0 for none). */
export function epTabCount(total: number): number {
  return total > 0 ? Math.ceil(total / EPISODES_PER_TAB) : 0;
}

/** "01 ~ 30", ..., "61 ~ 75". */
export function epTabLabel(tab: number, total: number): string {
  const first = tab * EPISODES_PER_TAB + 1;
  const last = Math.min(tab * EPISODES_PER_TAB + EPISODES_PER_TAB, total);
  return `${NumExt.padLeft(first)} ~ ${NumExt.padLeft(last)}`;
}

/** The number of cells on tab `tab`: 30, the last tab the rest. */
export function epTabCellCount(tab: number, total: number): number {
  const tabs = epTabCount(total);
  if (tab < 0 || tab >= tabs) return 0;
  return tab === tabs - 1 ? total - EPISODES_PER_TAB * (tabs - 1) : EPISODES_PER_TAB;
}

/**
 * The tab of the playing episode: 1..30 on tab 0, 31..60 on tab 1, the trailer (0) on tab 0.
 * A number beyond the total (the series' count can lag behind the episodes it holds) selects
 * the last tab, and 0 when there are no tabs.
 */
export function initialEpTab(orderNum: number | null, total: number): number {
  if (orderNum === null || orderNum <= 0) return 0;
  let tab = Math.floor(orderNum / EPISODES_PER_TAB);
  if (orderNum % EPISODES_PER_TAB === 0) tab -= 1;
  return Math.max(0, Math.min(tab, epTabCount(total) - 1));
}
