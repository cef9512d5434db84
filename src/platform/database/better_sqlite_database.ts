// The database over better-sqlite3, for Node: Jest (in place of expo-sqlite, which needs the
// native module) and the benches. Same interface and SQL as the app's.
import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { SqlDatabase } from './sql_database';
import type { Database, DatabaseMover, OpenDatabaseOptions, SqlDriver } from './types';

export { Lock } from './lock';
export * from './types';

let directory: string | null = null;

/**
 * Where named databases are kept as files. Without a directory every open gets a fresh
 * in-memory database, so tests never share state through a file.
 */
export function setDatabaseDirectory(dir: string | null): void {
  directory = dir;
}

export function betterSqliteDriver(db: BetterSqlite3.Database): SqlDriver {
  return {
    run: async (sql, args) => {
      const result = db.prepare(sql).run(...args);
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    all: async (sql, args) => {
      const statement = db.prepare(sql);
      if (statement.reader) return statement.all(...args) as Record<string, unknown>[];
      statement.run(...args);
      return [];
    },
    close: async () => {
      db.close();
    },
  };
}

export async function openDatabase(name: string, options: OpenDatabaseOptions): Promise<Database> {
  const db = new BetterSqlite3(directory ? path.join(directory, name) : ':memory:');
  return SqlDatabase.open(name, betterSqliteDriver(db), options);
}

/** Renames the file and its journals; an in-memory database has nothing to keep. */
export const moveDatabaseAside: DatabaseMover = async (name, keptAs) => {
  if (!directory) return false;
  const dir = directory;
  for (const suffix of ['', '-wal', '-shm', '-journal']) {
    const from = path.join(dir, name + suffix);
    if (fs.existsSync(from)) fs.renameSync(from, path.join(dir, keptAs + suffix));
  }
  return true;
};
