// Between local rows and the server's follow records: rows read from the tables become list
// items, and records from the server become the rows that keep a copy of them on the device.
import { ZeluDateUtils } from '../../../../common/util/zelu_date_utils';
import { OperateRecordEntity } from '../../../../data/bean/product/operate_record_entity';
import { ProductItemEntity } from '../../../../data/bean/product/product_item_entity';
import { OperateType } from '../../../../data/const/const_params';
import { OperateHistoryModel } from '../../../../data/db/model/operate_history_model';
import { ProductModel } from '../../../../data/db/model/product_model';
import { WatchHistoryModel } from '../../../../data/db/model/watch_history_model';

/** A watch row as an item: its series and, as the episode, only the number watched up to. */
export function recordFromWatchRow(row: WatchHistoryModel): OperateRecordEntity {
  const record = new OperateRecordEntity();
  record.product = row.product?.toProductEntity() ?? null;
  const item = new ProductItemEntity();
  item.orderNum = row.episodeIndex;
  record.productItem = item;
  return record;
}

/** A mark row as an item: its series only. */
export function recordFromOperateRow(row: OperateHistoryModel): OperateRecordEntity {
  const record = new OperateRecordEntity();
  record.product = row.product?.toProductEntity() ?? null;
  return record;
}

export interface RecordCopies {
  products: ProductModel[];
  watchRows: WatchHistoryModel[];
  operateRows: OperateHistoryModel[];
}

/**
 * The rows that copy the server's records of a kind. They count as already reported: they came
 * from the server, so they are never sent on as new watch history.
 */
export function copiesOf(
  type: OperateType,
  records: readonly OperateRecordEntity[],
  userCode: string,
): RecordCopies {
  const copies: RecordCopies = { products: [], watchRows: [], operateRows: [] };
  for (const record of records) {
    const series = record.product;
    if (series) copies.products.push(ProductModel.formProductEntity(series));
    const time = ZeluDateUtils.parseDate(record.updateTime);
    const item = record.productItem;
    if (type === OperateType.view) {
      const row = new WatchHistoryModel();
      row.createdTime = time;
      row.updatedTime = time;
      row.userCode = userCode;
      row.productCode = series?.code ?? null;
      row.episodeCode = item?.code ?? null;
      row.episodeIndex = item?.orderNum ?? null;
      const progress = item?.recently?.productItemContentObject ?? null;
      row.playTime = progress?.playTime ?? null;
      row.videoDuration = progress?.videoDuration ?? null;
      row.playComplete = progress?.playComplete === true ? 1 : 0;
      row.reportFlag = 1;
      copies.watchRows.push(row);
    } else {
      const row = new OperateHistoryModel();
      row.createdTime = time;
      row.updatedTime = time;
      row.userCode = userCode;
      row.productCode = series?.code ?? null;
      row.episodeCode = item?.code ?? null;
      row.type = type.code;
      row.status = 1;
      row.reportFlag = 1;
      copies.operateRows.push(row);
    }
  }
  return copies;
}
