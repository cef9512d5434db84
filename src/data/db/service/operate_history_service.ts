// The operate_history table: one row per mark (like of an episode, follow or view of a
// series) holding its current state.
import { columnValues, fillMissingTimes } from '../../../common/db/db_base_model';
import { DBBaseService, updateValues } from '../../../common/db/db_base_service';
import { Lock, type SqlValue } from '../../../platform/database';
import { OperateType } from '../../const/const_params';
import { operateHistoryTable } from '../db_tables';
import { OperateHistoryModel } from '../model/operate_history_model';
import { ProductService } from './product_service';

const LIKE_CODE = OperateType.like.code;

export interface OperateWriteOptions {
  /** The liked episode; a missing one keeps the stored value. */
  episodeCode?: string | null;
  /** True once the server accepted the mark's state; never cleared by a later write. */
  reportFlag?: boolean;
}

export interface OperateQuery {
  productCode?: string | null;
  /** True: set marks only. */
  status?: boolean | null;
  type?: OperateType | null;
  /** From 1; given together with `pageSize`. */
  pageNum?: number | null;
  pageSize?: number | null;
}

/** The where clause and arguments that find the live row of one mark. */
function markKey(
  userCode: string,
  productCode: string,
  typeCode: number,
  episodeCode: string | null,
): { where: string; args: SqlValue[] } {
  let where = 'userCode = ? and productCode = ? and type = ? and deleted = 0';
  const args: SqlValue[] = [userCode, productCode, typeCode];
  if (typeCode === LIKE_CODE) {
    where += ' and episodeCode = ?';
    args.push(episodeCode);
  }
  return { where, args };
}

export class OperateHistoryService extends DBBaseService<OperateHistoryModel> {
  private static _instance: OperateHistoryService | null = null;
  private readonly lock = new Lock();

  private constructor() {
    super(OperateHistoryModel, operateHistoryTable, 'OperateHistoryService');
  }

  static get instance(): OperateHistoryService {
    return (OperateHistoryService._instance ??= new OperateHistoryService());
  }

  /** Sets or clears one mark: its row is made on the first write and updated after that. */
  addOrUpdate(
    type: OperateType,
    productCode: string,
    status: boolean,
    userCode: string,
    options: OperateWriteOptions = {},
  ): Promise<boolean> {
    return this.lock.synchronized(async () => {
      const key = markKey(userCode, productCode, type.code, options.episodeCode ?? null);
      const found = await this.findFirstOne(key.where, key.args);
      const row = found ?? new OperateHistoryModel();
      if (!found) row.userCode = userCode;
      row.productCode = productCode;
      if (options.episodeCode != null) row.episodeCode = options.episodeCode;
      row.type = type.code;
      row.status = status ? 1 : 0;
      if (options.reportFlag) row.reportFlag = 1;
      return this.saveStamped(row, found ? found.id : null);
    });
  }

  /**
   * Copies marks (from the server's records) in one transaction: a mark that has a live row
   * updates it, any other is inserted. Rows missing a key part are skipped.
   */
  addOrUpdateBatch(rows: readonly OperateHistoryModel[]): Promise<boolean> {
    return this.performTransaction(async (txn) => {
      for (const row of rows) {
        const { userCode, productCode, type, status } = row;
        if (!userCode || !productCode || type == null || status == null) continue;
        if (type === LIKE_CODE && !row.episodeCode) continue;
        const key = markKey(userCode, productCode, type, row.episodeCode);
        const found = await txn.rawQuery(
          `SELECT COUNT(0) as count FROM ${this.tableName} WHERE ${key.where}`,
          key.args,
        );
        fillMissingTimes(row);
        if (Number(found[0]?.count ?? 0) !== 0) {
          // An update keeps the stored row's first-write time.
          await txn.update(this.tableName, updateValues(row.toMap()), key.where, key.args);
        } else {
          await txn.insert(this.tableName, columnValues(row.toMap()));
        }
      }
    });
  }

  /** The user's marks, newest update first, each with its series joined. */
  async getOperateHistory(
    userCode: string,
    query: OperateQuery = {},
  ): Promise<OperateHistoryModel[]> {
    let where = 'userCode = ?';
    const args: SqlValue[] = [userCode];
    if (query.productCode != null) {
      where += ' and productCode = ?';
      args.push(query.productCode);
    }
    if (query.status) {
      where += ' and status = ?';
      args.push(1);
    }
    if (query.type != null) {
      where += ' and type = ?';
      args.push(query.type.code);
    }
    const pageSize = query.pageSize ?? undefined;
    const offset =
      query.pageNum != null && pageSize != null ? (query.pageNum - 1) * pageSize : undefined;
    const rows = await this.findList(where, args, {
      distinct: true,
      limit: pageSize,
      offset,
      orderBy: 'updatedTime DESC',
    });
    return rows.length ? ProductService.instance.joinProducts(rows) : rows;
  }
}

export const operateHistoryService = OperateHistoryService.instance;
