// Start-up of the local database: opens zelu_data.db and plugs event analytics into the
// watch-history report (kept out of DBManager so Node tools can use it without analytics).
import { DBManager } from '../../common/db/db_manager';
import { DB_TABLES } from './db_tables';
import { taWatchHistoryReporter } from './service/ta_watch_history_reporter';
import { WatchHistoryService } from './service/watch_history_service';

export function startLocalDatabase(): Promise<void> {
  WatchHistoryService.instance.setReporter(taWatchHistoryReporter);
  DBManager.instance.useTables(DB_TABLES);
  return DBManager.instance.init();
}
