// The watch_history table: one row per playback of an episode, with how far it got.
import { columnValues, fillMissingTimes } from '../../../common/db/db_base_model';
import { DBBaseService } from '../../../common/db/db_base_service';
import { placeholders } from '../../../common/db/db_table';
import { logger } from '../../../common/log/log';
import { Lock, type SqlValue } from '../../../platform/database';
import { watchHistoryTable } from '../db_tables';
import { WatchHistoryModel } from '../model/watch_history_model';
import { ProductService } from './product_service';
import type { WatchHistoryEvent, WatchHistoryReporter } from './watch_history_reporter';

/** One save of a playback's position. */
export interface WatchProgress {
  userCode: string;
  productCode: string;
  episodeCode?: string | null;
  episodeIndex?: number | null;
  /** Position reached, seconds. */
  playTime: number;
  /** Length of the episode, seconds. */
  videoDuration: number;
  completed: boolean;
  /** The playback's identifier. */
  playFlag: string;
}

// Of the user's live rows, the newest (highest id) of each series; newest update first.
const RECENT_SQL =
  'SELECT * FROM watch_history WHERE id IN (' +
  'SELECT MAX(id) FROM watch_history WHERE userCode = ? AND deleted = 0 GROUP BY productCode' +
  ') ORDER BY updatedTime DESC LIMIT ? OFFSET ?';

function eventOf(row: WatchHistoryModel): WatchHistoryEvent {
  return {
    episodeCode: row.episodeCode,
    episodeDuration: row.videoDuration,
    episodeIndex: row.episodeIndex,
    watchDuration: row.playTime,
    playComplete: row.playComplete === 1,
    playFlag: row.playFlag,
    playTime: row.createdTime,
    productCode: row.productCode,
  };
}

function ids(rows: readonly WatchHistoryModel[]): number[] {
  return rows.map((r) => r.id).filter((id): id is number => id != null);
}

export class WatchHistoryService extends DBBaseService<WatchHistoryModel> {
  private static _instance: WatchHistoryService | null = null;
  /** Keeps two saves of one playback from both inserting a row. */
  private readonly writeLock = new Lock();
  /** Keeps two reports from sending the same rows twice. */
  private readonly reportLock = new Lock();
  private reporter: WatchHistoryReporter | null = null;

  private constructor() {
    super(WatchHistoryModel, watchHistoryTable, 'WatchHistoryService');
  }

  static get instance(): WatchHistoryService {
    return (WatchHistoryService._instance ??= new WatchHistoryService());
  }

  /** Plugs in event analytics (null unplugs it). */
  setReporter(reporter: WatchHistoryReporter | null): void {
    this.reporter = reporter;
  }

  /**
   * Saves a playback's position: its live row is updated in place; the first save of a new
   * playback inserts a row and retires the user's earlier live rows of that episode.
   */
  addOrUpdate(progress: WatchProgress): Promise<boolean> {
    return this.writeLock.synchronized(async () => {
      const { userCode, productCode, episodeCode, episodeIndex, playFlag } = progress;
      if (!userCode || !playFlag) return false;
      const found = await this.findFirstOne('userCode = ? and playFlag = ? and deleted = 0', [
        userCode,
        playFlag,
      ]);
      const row = found ?? new WatchHistoryModel();
      if (!found) {
        row.userCode = userCode;
        row.playFlag = playFlag;
        if (episodeCode != null) await this.retireEpisode(userCode, productCode, episodeCode);
      }
      row.productCode = productCode;
      if (episodeCode != null) row.episodeCode = episodeCode;
      if (episodeIndex != null) row.episodeIndex = episodeIndex;
      row.playTime = progress.playTime;
      row.videoDuration = progress.videoDuration;
      row.playComplete = progress.completed ? 1 : 0;
      row.reportFlag = 0;
      return this.saveStamped(row, found ? found.id : null);
    });
  }

  /** Soft-deletes the user's live rows of one episode (earlier playbacks). */
  private async retireEpisode(
    userCode: string,
    productCode: string,
    episodeCode: string,
  ): Promise<void> {
    const earlier = await this.findList(
      'deleted = 0 and userCode = ? and productCode = ? and episodeCode = ?',
      [userCode, productCode, episodeCode],
    );
    const earlierIds = ids(earlier);
    if (earlierIds.length) {
      await this.rawUpdate({ deleted: 1 }, `id in ${placeholders(earlierIds.length)}`, earlierIds);
    }
  }

  /**
   * Inserts rows copied from the server's watch records in one transaction, each as a new
   * row; rows missing a user, series or episode code are skipped.
   */
  addOrUpdateBatch(rows: readonly WatchHistoryModel[]): Promise<boolean> {
    return this.performTransaction(async (txn) => {
      for (const row of rows) {
        if (!row.userCode || !row.productCode || !row.episodeCode) continue;
        fillMissingTimes(row);
        await txn.insert(this.tableName, columnValues(row.toMap()));
      }
    });
  }

  /** The user's newest live row of each series, newest update first, with its series. */
  async getRecentWatchHistory(
    pageNum: number,
    pageSize: number,
    userCode: string,
  ): Promise<WatchHistoryModel[]> {
    const rows = await this.afterSaves(() =>
      this.rawQuery(RECENT_SQL, [userCode, pageSize, pageSize * (pageNum - 1)]),
    );
    return rows.length ? ProductService.instance.joinProducts(rows) : rows;
  }

  /** The user's live row saved last (within one series when given), or null. */
  async getLastWatchHistory(
    userCode: string,
    productCode?: string | null,
  ): Promise<WatchHistoryModel | null> {
    let where = 'deleted = 0 and userCode = ?';
    const args: SqlValue[] = [userCode];
    if (productCode != null) {
      where += ' and productCode = ?';
      args.push(productCode);
    }
    const rows = await this.afterSaves(() =>
      this.findList(where, args, { orderBy: 'updatedTime DESC', limit: 1 }),
    );
    return rows[0] ?? null;
  }

  /** Every row of the user and series, soft-deleted ones included. */
  getWatchHistory(productCode: string, userCode: string): Promise<WatchHistoryModel[]> {
    return this.afterSaves(() =>
      this.findList('userCode = ? and productCode = ?', [userCode, productCode], {
        distinct: true,
      }),
    );
  }

  /**
   * Runs a read once the saves asked for before it are written. A page that is left saves its
   * position without waiting, and a save takes a lookup and a write: a page opened at once
   * would otherwise read between them and start from the older position.
   */
  private afterSaves<R>(read: () => Promise<R>): Promise<R> {
    return this.writeLock.synchronized(read);
  }

  /**
   * Sends the user's unreported rows to event analytics, then marks them reported and purges
   * rows both retired and reported. Callers need not wait; two reports never overlap.
   */
  reportWatchHistoryToTA(userCode: string): Promise<void> {
    return this.reportLock.synchronized(async () => {
      try {
        await this.report(userCode);
      } catch (e) {
        // Callers start the report without waiting: nothing may escape as a rejection.
        this.logError('report error', e);
      }
    });
  }

  private async report(userCode: string): Promise<void> {
    const reporter = this.reporter;
    if (!reporter || !reporter.isStarted()) {
      logger.i('WatchHistoryService report skipped: analytics not started');
      return;
    }
    // A save between reading the rows and marking them would be marked without being sent:
    // saves wait until the report has marked its rows.
    await this.writeLock.synchronized(async () => {
      const rows = await this.findList('reportFlag = 0 and userCode = ?', [userCode]);
      if (!rows.length) return;
      const sent = rows.filter((row) => this.handOver(reporter, row));
      const sentIds = ids(sent);
      await this.performTransaction(async (txn) => {
        if (sentIds.length) {
          await txn.update(
            this.tableName,
            { reportFlag: 1 },
            `id in ${placeholders(sentIds.length)}`,
            sentIds,
          );
        }
        await txn.delete(this.tableName, 'deleted = 1 and reportFlag = 1 and userCode = ?', [
          userCode,
        ]);
      });
    });
  }

  private handOver(reporter: WatchHistoryReporter, row: WatchHistoryModel): boolean {
    try {
      return reporter.reportWatchHistory(eventOf(row));
    } catch (e) {
      this.logError('report error', e);
      return false;
    }
  }
}

export const watchHistoryService = WatchHistoryService.instance;
