// The database over expo-sqlite: the Android build and the web build (wa-sqlite in a worker,
// kept in the origin-private file system; it needs cross-origin isolation). A web worker that
// does not start fails the open (`failOnWorkerError`).
import { SqlDatabase } from './sql_database';
import type { Database, OpenDatabaseOptions, SqlDriver, SqlValue } from './types';
import { failOnWorkerError } from './worker_watch';

export { Lock } from './lock';
export { moveDatabaseAside } from './move_aside';
export * from './types';

type ExpoSQLite = typeof import('expo-sqlite');
type ExpoDatabase = Awaited<ReturnType<ExpoSQLite['openDatabaseAsync']>>;

function expoDriver(db: ExpoDatabase): SqlDriver {
  return {
    run: (sql, args) => db.runAsync(sql, args as SqlValue[]),
    all: (sql, args) => db.getAllAsync<Record<string, unknown>>(sql, args as SqlValue[]),
    close: () => db.closeAsync(),
  };
}

/** Opens `name` in the platform's database directory at `options.version`. */
export async function openDatabase(name: string, options: OpenDatabaseOptions): Promise<Database> {
  const db = await failOnWorkerError(() => {
    // Loaded on first open: the module starts the native (or worker) engine when it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sqlite = require('expo-sqlite') as ExpoSQLite;
    return sqlite.openDatabaseAsync(name);
  });
  return SqlDatabase.open(name, expoDriver(db), options);
}
