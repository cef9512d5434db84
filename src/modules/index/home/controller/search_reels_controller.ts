// The library's controller: the label and order chips, the search key, and the series list they
// filter. Every change reloads page 1 through the list's handle, so an answer for an older
// choice that arrives late is dropped by the list.
import { action, makeObservable, observable } from 'mobx';

import { runAfterThisTask } from '../../../../common/util/idle_task';
import { LabelEntity } from '../../../../data/bean/common/label_entity';
import type { ProductEntity } from '../../../../data/bean/product/product_entity';
import { ProductOrderByType } from '../../../../data/const/const_params';
import { RefreshListViewController } from '../../../../widgets/refresh/refresh_list_view_controller';
import { BaseController } from '../../../base/controller/base_controller';
import { searchReelsServicesSlot } from '../app_home_services';
import type { SearchReelsServices } from './home_services';

export const REELS_LIB_PAGE_SIZE = 10;

function label(code: string, name: string): LabelEntity {
  return Object.assign(new LabelEntity(), { code, name });
}

export const ALL_LABEL = label('all', 'All');
export const LATEST_ORDER = label('Latest', 'Latest');
export const WATCHED_ORDER = label('Rating', 'Watched');

export class SearchReelsController extends BaseController {
  readonly listController = new RefreshListViewController();
  labels: LabelEntity[] = [];
  selectedLabels: LabelEntity[] = [];
  orders: LabelEntity[] = [];
  selectedOrder = LATEST_ORDER.code!;
  /** The label codes sent as the filter, "," between them; null for none. */
  labelFilter: string | null = null;
  searchKey: string | null = null;

  constructor(private readonly services: SearchReelsServices = searchReelsServicesSlot.get()) {
    super();
    makeObservable<SearchReelsController, '_applyLabels'>(this, {
      labels: observable.ref,
      selectedLabels: observable.ref,
      orders: observable.ref,
      selectedOrder: observable,
      _applyLabels: action,
      selectLabel: action,
      selectOrderType: action,
    });
  }

  override initData(): void {
    void this._getLabels();
  }

  /** A series was opened from the library: its back then goes straight to the home tab. */
  seriesOpened = false;

  openSeries(product: ProductEntity | null): void {
    this.seriesOpened = true;
    void this.services.openSeries(product?.code ?? null, product?.name ?? null);
  }

  /**
   * A finger down on a row: the series it may open starts loading, in a task right after the
   * touch's handler, so that the touch is answered (and a scroll may begin) without waiting.
   */
  pressSeries(product: ProductEntity | null): void {
    const code = product?.code ?? null;
    runAfterThisTask(() => this.services.prepareSeries(code));
  }

  goToHome(): void {
    this.services.goToHome();
  }

  async _getLabels(): Promise<void> {
    const reply = await this.services.getProductLabelList();
    if (reply.code !== 200) return;
    this._applyLabels(reply.data ?? []);
  }

  private _applyLabels(list: LabelEntity[]): void {
    if (list.length > 0) {
      list = [ALL_LABEL, ...list];
      this.selectedLabels = [...this.selectedLabels, ALL_LABEL];
      this.orders = [LATEST_ORDER, WATCHED_ORDER];
    }
    this.labels = list;
  }

  /** One label at a time; tapping the selected one clears the selection. */
  selectLabel(label: LabelEntity): void {
    this.selectedLabels = this.selectedLabels.includes(label)
      ? this.selectedLabels.filter((l) => l !== label)
      : [label];
    this.refreshNeedSearchLabels();
    this._reload();
  }

  refreshNeedSearchLabels(): void {
    const codes = this.selectedLabels
      .filter((l) => l !== ALL_LABEL && !!l.code)
      .map((l) => l.code as string);
    this.labelFilter = codes.length > 0 ? codes.join(',') : null;
  }

  selectOrderType(order: LabelEntity): void {
    this.selectedOrder = order.code ?? LATEST_ORDER.code!;
    this._reload();
  }

  /**
   * The key as typed or submitted; each reloads page 1. Typing that leaves the key as it was
   * (a blank typed and dropped, say) asks for nothing; the keyboard's search always asks.
   */
  setSearchKey(text: string, { typed = false }: { typed?: boolean } = {}): void {
    if (typed && (this.searchKey ?? '') === text) return;
    this.searchKey = text;
    this._reload();
  }

  private _reload(): void {
    void this.listController.onRefresh({ clear: true, showLoading: true });
  }

  getProductList = async (page: number): Promise<ProductEntity[] | null> => {
    const reply = await this.services.getProductList({
      page,
      pageSize: REELS_LIB_PAGE_SIZE,
      labels: this.labelFilter || null,
      searchKey: this.searchKey || null,
      productOrderByType:
        this.selectedOrder === LATEST_ORDER.code
          ? ProductOrderByType.createTime
          : ProductOrderByType.view,
    });
    if (reply.code !== 200) return null;
    return reply.data ?? [];
  };
}
