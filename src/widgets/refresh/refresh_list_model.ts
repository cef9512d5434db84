// The paging state of one list: its rows, page number, flags and the header and footer states.
// The view renders from it; its handle drives it.
import { logger } from '../../common/log/log';
import { type FooterStatus, HEADER_COMPLETED_MS, type HeaderStatus } from './refresh_status';

export type PageLoader<T> = (page: number, pageSize: number) => Promise<T[] | null>;

export interface RefreshListOptions<T> {
  loader: PageLoader<T>;
  pageSize: number;
  enablePullUp: boolean;
  onRefreshResult?: (success: boolean, items: T[]) => void;
  onLoadResult?: (success: boolean, items: T[]) => void;
  customRefresh?: () => Promise<boolean | null>;
}

async function callLoader<T>(
  loader: PageLoader<T>,
  page: number,
  size: number,
): Promise<T[] | null> {
  try {
    const answer = await loader(page, size);
    return Array.isArray(answer) ? answer : null;
  } catch (error) {
    // A loader that throws counts as a failed load, like one that answers null.
    logger.w(`page loader failed on page ${page}`, error);
    return null;
  }
}

export class RefreshListModel<T> {
  items: T[] = [];
  page = 1;
  firstLoadPending = true;
  overlay: boolean;
  header: HeaderStatus = 'idle';
  footer: FooterStatus = 'idle';
  version = 0;

  private listeners = new Set<() => void>();
  /** Bumped by every refresh: a load-more answer that arrives after one is dropped. */
  private generation = 0;
  private loadingMore = false;
  /** The failed footer stands for a failed reload of page 1 (else for a failed next page). */
  private refreshFailed = false;
  private headerTimer: ReturnType<typeof setTimeout> | null = null;
  /** The page-1 load running now, which a caller asking for the same page may wait for. */
  private pageOneLoad: Promise<boolean> | null = null;

  constructor(
    public options: RefreshListOptions<T>,
    initialLoading: boolean,
  ) {
    this.overlay = initialLoading;
  }

  /** The view hands over its latest props on every render. */
  setOptions(options: RefreshListOptions<T>): void {
    this.options = options;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  /** Page 1 failed and nothing is shown: the list offers a retry in place of its empty view. */
  get firstPageFailed(): boolean {
    return this.items.length === 0 && this.refreshFailed && this.footer === 'failed';
  }

  /** A retry of a failed page 1 is running while the list holds no rows. */
  get firstPageRetrying(): boolean {
    return this.items.length === 0 && this.refreshFailed && this.footer === 'loading';
  }

  get canLoadMore(): boolean {
    return (
      this.options.enablePullUp &&
      this.items.length > 0 &&
      this.footer === 'idle' &&
      !this.loadingMore &&
      this.header === 'idle'
    );
  }

  /**
   * Reloads page 1. `clear` empties the rows first; `showLoading` puts the overlay up.
   * A failed load keeps the rows and the page number, so paging goes on where it was.
   * `join`: when a page-1 load is already running, wait for its answer instead of asking the
   * server again (for callers whose loader asks for the same page as the running load).
   */
  refresh({ clear = false, showLoading = false, join = false } = {}): Promise<boolean> {
    if (join && this.pageOneLoad) return this.pageOneLoad;
    const load = this.loadPageOne(clear, showLoading);
    this.pageOneLoad = load;
    const settled = () => {
      if (this.pageOneLoad === load) this.pageOneLoad = null;
    };
    void load.then(settled, settled);
    return load;
  }

  private async loadPageOne(clear: boolean, showLoading: boolean): Promise<boolean> {
    if (showLoading) this.overlay = true;
    if (clear) this.items = [];
    // An empty list that failed shows the load running again, not the old failure.
    if (this.firstPageFailed) this.footer = 'loading';
    const generation = ++this.generation;
    this.emit();
    const { loader, pageSize } = this.options;
    const answer = await callLoader(loader, 1, pageSize);
    if (generation !== this.generation) return false;
    this.firstLoadPending = false;
    this.overlay = false;
    if (answer === null) {
      this.footer = 'failed';
      this.refreshFailed = true;
      this.emit();
      this.options.onRefreshResult?.(false, []);
      return false;
    }
    this.refreshFailed = false;
    this.items = answer;
    this.page = 1;
    this.footer = answer.length < pageSize ? 'noMore' : 'idle';
    this.emit();
    this.options.onRefreshResult?.(true, answer);
    return true;
  }

  /** The pull-down gesture: the page's own refresh when it has one, else a plain refresh. */
  async pullDown(): Promise<boolean> {
    if (this.header !== 'idle') return false;
    this.header = 'refreshing';
    this.emit();
    const ok = await this.reload();
    this.completeHeader();
    return ok;
  }

  /**
   * The footer's retry: a failed reload is tried again from page 1 (the page's own refresh
   * when it has one), a failed next page is asked for again.
   */
  async retry(): Promise<boolean> {
    if (this.footer !== 'failed') return false;
    if (!this.refreshFailed) return this.loadMore({ retry: true });
    this.footer = 'loading';
    this.emit();
    const ok = await this.reload();
    this.emit();
    return ok;
  }

  private async reload(): Promise<boolean> {
    if (!this.options.customRefresh) return this.refresh();
    let answer: boolean | null = null;
    try {
      answer = await this.options.customRefresh();
    } catch (error) {
      logger.w('custom refresh failed', error);
    }
    const ok = answer === true;
    this.refreshFailed = !ok;
    if (!ok) this.footer = 'failed';
    else if (this.footer !== 'idle') this.footer = 'idle';
    return ok;
  }

  /**
   * The next page. A failed load (null) leaves the footer in its failed state with a retry;
   * an empty page ends paging.
   */
  async loadMore({ retry = false } = {}): Promise<boolean> {
    const allowed = retry ? this.footer === 'failed' && this.items.length > 0 : this.canLoadMore;
    if (!allowed || this.loadingMore) return false;
    this.loadingMore = true;
    this.footer = 'loading';
    this.emit();
    const generation = this.generation;
    const { loader, pageSize } = this.options;
    const answer = await callLoader(loader, this.page + 1, pageSize);
    this.loadingMore = false;
    if (generation !== this.generation) {
      // A refresh started meanwhile and owns the rows now.
      this.emit();
      return false;
    }
    if (answer === null || answer.length === 0) {
      this.footer = answer === null ? 'failed' : 'noMore';
      this.refreshFailed = false;
      this.emit();
      this.options.onLoadResult?.(false, []);
      return false;
    }
    this.page += 1;
    this.items = [...this.items, ...answer];
    this.footer = answer.length < pageSize ? 'noMore' : 'idle';
    this.emit();
    this.options.onLoadResult?.(true, answer);
    return true;
  }

  dispose(): void {
    if (this.headerTimer) clearTimeout(this.headerTimer);
    this.headerTimer = null;
  }

  private completeHeader(): void {
    this.header = 'completed';
    this.emit();
    if (this.headerTimer) clearTimeout(this.headerTimer);
    this.headerTimer = setTimeout(() => {
      this.headerTimer = null;
      this.header = 'idle';
      this.emit();
    }, HEADER_COMPLETED_MS);
  }

  private emit(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
