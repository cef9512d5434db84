// The My List tab's controller, shared by the shell and the tab page (the playlist page makes
// one of its own). It holds the For You strip and the three tab lists' handles, and loads the
// watch history and the playlist from the local tables, asking the server only for an empty
// first page and keeping a copy of what it answers.
import { action, makeObservable, observable } from 'mobx';

import { logger } from '../../../../common/log/log';
import type { CategoryItemEntity } from '../../../../data/bean/category/category_item_entity';
import type { OperateRecordEntity } from '../../../../data/bean/product/operate_record_entity';
import type { ProductEntity } from '../../../../data/bean/product/product_entity';
import { OperateType } from '../../../../data/const/const_params';
import { RefreshListViewController } from '../../../../widgets/refresh/refresh_list_view_controller';
import { BaseController } from '../../../base/controller/base_controller';
import { placeholderEntry } from '../../home/controller/home_controller';
import { myListServicesSlot } from '../app_my_list_services';
import {
  copiesOf,
  type RecordCopies,
  recordFromOperateRow,
  recordFromWatchRow,
} from '../model/operate_record_rows';
import type { MyListServices } from './my_list_services';

export const RANKING_PAGE_SIZE = 5;
const FOR_YOU_PLACEHOLDERS = 4;

interface LoadedPage {
  items: OperateRecordEntity[] | null;
  /** Settles once the copy of the server's records (if one was made) is written. */
  copied: Promise<void>;
}

export class MyListController extends BaseController {
  readonly watchHistoryController = new RefreshListViewController();
  readonly playlistController = new RefreshListViewController();
  readonly rankingController = new RefreshListViewController();
  /** The For You strip: placeholders until the first recommend reply. */
  forYouList: CategoryItemEntity[] = Array.from({ length: FOR_YOU_PLACEHOLDERS }, placeholderEntry);
  /**
   * Per kind, the last list load with the copy it started. Each load of a kind waits for the
   * one before, copy included, so a reload that overlaps another reads the copied rows instead
   * of asking the server and copying its records a second time.
   */
  private readonly _lastLoad = new Map<number, Promise<void>>();

  constructor(private readonly services: MyListServices = myListServicesSlot.get()) {
    super();
    makeObservable<MyListController, '_setForYou'>(this, {
      forYouList: observable.ref,
      _setForYou: action,
    });
  }

  override async initData(): Promise<void> {
    await this._getCategoryList();
  }

  override pageVisibleChange(visible: boolean): void {
    super.pageVisibleChange(visible);
    if (!visible || !this.dataLoaded) return;
    void this.watchHistoryController.onRefresh({ clear: false });
    void this.playlistController.onRefresh({ clear: false });
    if (this.forYouList.length === 0) void this._getCategoryList();
  }

  /** After the account changed: the two lists start over from page 1, emptied first. */
  async refreshData(): Promise<void> {
    await this.watchHistoryController.onRefresh({ clear: true });
    await this.playlistController.onRefresh({ clear: true });
    if (this.forYouList.length === 0) void this._getCategoryList();
  }

  async _getCategoryList(): Promise<void> {
    const reply = await this.services.getRecommendList();
    this._setForYou(reply.data ?? []);
  }

  private _setForYou(entries: CategoryItemEntity[]): void {
    this.forYouList = entries;
  }

  /**
   * A page of the watch history (`view`) or of a kind of marks, newest first. Null when page 1
   * is empty locally and the server's records could not be fetched.
   */
  getOperateList = (
    type: OperateType,
    page: number,
    pageSize: number,
  ): Promise<OperateRecordEntity[] | null> => {
    const before = this._lastLoad.get(type.code) ?? Promise.resolve();
    let finished!: () => void;
    const done = new Promise<void>((resolve) => (finished = resolve));
    const turn = before.then(() => done);
    this._lastLoad.set(type.code, turn);
    void turn.then(() => {
      if (this._lastLoad.get(type.code) === turn) this._lastLoad.delete(type.code);
    });
    return before.then(async () => {
      try {
        const loaded = await this._loadOperatePage(type, page, pageSize);
        void loaded.copied.then(finished);
        return loaded.items;
      } catch (error) {
        logger.w(`operate list ${type.name} page ${page} failed`, error);
        finished();
        return null;
      }
    });
  };

  private async _loadOperatePage(
    type: OperateType,
    page: number,
    pageSize: number,
  ): Promise<LoadedPage> {
    const userCode = this.services.userCode();
    const local =
      type === OperateType.view
        ? (await this.services.getRecentWatchHistory(page, pageSize, userCode)).map(
            recordFromWatchRow,
          )
        : (await this.services.getOperateHistory(userCode, type, page, pageSize)).map(
            recordFromOperateRow,
          );
    const nothingCopied = Promise.resolve();
    if (page !== 1 || local.length > 0) return { items: local, copied: nothingCopied };
    const reply = await this.services.getOperateRecordList(type);
    // A failure is not an empty list: the list offers a retry instead of "Content is empty".
    if (reply.code !== 200) return { items: null, copied: nothingCopied };
    const records = reply.data ?? [];
    if (records.length === 0) return { items: local, copied: nothingCopied };
    const copied = this._copy(copiesOf(type, records, userCode));
    return { items: records.slice(0, pageSize), copied };
  }

  /** Writes the copies while the rows are already shown; each table in its own transaction. */
  private async _copy(copies: RecordCopies): Promise<void> {
    try {
      await this.services.saveProducts(copies.products);
      if (copies.watchRows.length > 0) await this.services.saveWatchHistory(copies.watchRows);
      if (copies.operateRows.length > 0) await this.services.saveOperateHistory(copies.operateRows);
    } catch (error) {
      logger.w('copying the server records failed', error);
    }
  }

  /** The ranking tab: the most viewed series, five of them. */
  getProductList = async (page: number): Promise<ProductEntity[] | null> => {
    const reply = await this.services.getMostViewed(page, RANKING_PAGE_SIZE);
    return reply.data ?? null;
  };
}
