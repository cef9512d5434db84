// The wallet history lists' data per user and the filters every list endpoint honours: the
// month (startDate and endDate, server times), the list's own filters, newest first.
import type { DevContext } from '../context';
import type { DemoUser } from '../fixtures/demo_state';
import { seedDeals, seedRewards, seedUnlocks } from '../fixtures/wallet_records';

interface UserRecords {
  deals: Record<string, unknown>[];
  unlocks: ReturnType<typeof seedUnlocks>;
  rewards: Record<string, unknown>[];
}

/** The user's starting transactions, unlocks and rewards, made on first use. */
export function walletRecords(ctx: DevContext, user: DemoUser): UserRecords {
  const all = (ctx.state.walletRecords ??= new Map()) as Map<string, UserRecords>;
  let records = all.get(user.code);
  if (!records) {
    const now = new Date();
    records = { deals: seedDeals(now), unlocks: seedUnlocks(now), rewards: seedRewards(now) };
    all.set(user.code, records);
  }
  return records;
}

const given = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

/** True when the query leaves the field free or asks for its value. */
export function matches(params: Record<string, unknown>, key: string, value: unknown): boolean {
  const wanted = given(params[key]);
  return wanted === null || wanted === String(value);
}

/** Rows of the month the query names (either bound may be absent), newest first. */
export function inMonth<T>(
  rows: T[],
  params: Record<string, unknown>,
  timeOf: (row: T) => string,
): T[] {
  const start = given(params.startDate);
  const end = given(params.endDate);
  return rows
    .map((row, index) => ({ row, index, time: timeOf(row) }))
    .filter(({ time }) => (start === null || time >= start) && (end === null || time <= end))
    .sort((a, b) => (a.time === b.time ? b.index - a.index : a.time < b.time ? 1 : -1))
    .map(({ row }) => row);
}
