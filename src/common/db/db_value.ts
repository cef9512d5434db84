// Lenient reads of column values (SQLite hands back numbers and texts; rows copied from
// server records may carry either). A value that does not convert gives null.

export function readText(value: unknown): string | null {
  if (value == null) return null;
  return typeof value === 'string' ? value : String(value);
}

export function readDouble(value: unknown): number | null {
  if (value == null || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
}

export function readInt(value: unknown): number | null {
  const n = readDouble(value);
  return n === null ? null : Math.trunc(n) || 0;
}

export function readDate(value: unknown): Date | null {
  if (value == null) return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const date = new Date(String(value));
  return Number.isNaN(date.getTime()) ? null : date;
}
