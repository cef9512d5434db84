// How a local table is declared: its creation statement and the indexes of its queries.

export interface DBTable {
  readonly name: string;
  readonly createTableSql: string;
  readonly createIndexSql: readonly string[];
}

/** The columns every table starts with, in this order. */
export const DB_BASE_COLUMNS = [
  'id INTEGER PRIMARY KEY AUTOINCREMENT',
  'createdTime DATETIME',
  'updatedTime DATETIME',
  'deleted INTEGER DEFAULT 0',
  'userCode TEXT',
  'extendParam1 TEXT',
  'extendParam2 TEXT',
  'extendParam3 TEXT',
  'extendParam4 TEXT',
  'extendParam5 TEXT',
] as const;

/** The creation statement of a table: the common columns, then the table's own. */
export function createTableStatement(table: string, ownColumns: readonly string[]): string {
  return `CREATE TABLE IF NOT EXISTS ${table} (${[...DB_BASE_COLUMNS, ...ownColumns].join(', ')})`;
}

/** "(?,?,?)" for an IN list of `count` bound values. */
export function placeholders(count: number): string {
  return `(${new Array(count).fill('?').join(',')})`;
}
