// The viewer's local rows of a series whose card was just tapped, read while its page is still
// to be drawn: the database answers through a worker, a read takes several turns on the page's
// thread, and drawing the page holds that thread, so rows asked for by the page as it is made
// arrive long after the series' reply. The page takes each read once, while fresh and for the
// same viewer and series; anything else is read anew.
import type { OperateHistoryModel } from '../../../data/db/model/operate_history_model';
import type { WatchHistoryModel } from '../../../data/db/model/watch_history_model';

/** How long rows read ahead may stand for the page's own reads. */
export const ROWS_AHEAD_FRESH_MS = 10000;

export interface SeriesRowReads {
  /** The viewer's last watch row of the series (the latest row not deleted), or none. */
  last: () => Promise<WatchHistoryModel | null>;
  marks: () => Promise<OperateHistoryModel[]>;
  /** Every watch row of the viewer and series, deleted ones included. */
  all: () => Promise<WatchHistoryModel[]>;
}

type RowKind = keyof SeriesRowReads;
type Reads = { [K in RowKind]: ReturnType<SeriesRowReads[K]> };

interface Ahead {
  userCode: string;
  productCode: string;
  at: number;
  reads: Partial<Reads>;
}

/** The last watch row among every row of one viewer and series: the latest one not deleted. */
export function lastKeptRow(rows: readonly WatchHistoryModel[]): WatchHistoryModel | null {
  let last: WatchHistoryModel | null = null;
  for (const row of rows) {
    if (row.deleted !== 0) continue;
    if (!last || (row.updatedTime?.getTime() ?? 0) > (last.updatedTime?.getTime() ?? 0)) last = row;
  }
  return last;
}

export class SeriesRowsAhead {
  private ahead: Ahead | null = null;

  /**
   * Starts reading the rows of `productCode` for `userCode`; answers once they are read. The
   * last watch row is taken from every row (one read less: the watch table's reads run one
   * after the other).
   */
  read(
    userCode: string,
    productCode: string,
    reads: Pick<SeriesRowReads, 'marks' | 'all'>,
  ): Promise<unknown> {
    const all = reads.all();
    const started: Reads = { last: all.then(lastKeptRow), marks: reads.marks(), all };
    this.ahead = { userCode, productCode, at: Date.now(), reads: started };
    // A failed read is the page's to meet as it takes it, never an unhandled one here.
    return Promise.allSettled(Object.values(started));
  }

  /** The read of `kind` started ahead for this viewer and series, taken once; else null. */
  take<K extends RowKind>(
    kind: K,
    userCode: string,
    productCode: string,
  ): ReturnType<SeriesRowReads[K]> | null {
    const ahead = this.ahead;
    if (!ahead || ahead.userCode !== userCode || ahead.productCode !== productCode) return null;
    if (Date.now() - ahead.at > ROWS_AHEAD_FRESH_MS) return null;
    const read = ahead.reads[kind] ?? null;
    delete ahead.reads[kind];
    return read as ReturnType<SeriesRowReads[K]> | null;
  }
}
