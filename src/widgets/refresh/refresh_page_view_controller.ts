/** What a pager exposes to its handle. */
export interface RefreshPagerHandle {
  refresh(): Promise<boolean>;
  jumpToPage(index: number): void;
  setDownScroll(enabled: boolean): void;
}

/** A page controller's handle on the vertical pager; no-ops (or false) while detached. */
export class RefreshPageViewController {
  private _view: RefreshPagerHandle | null = null;

  attach(view: RefreshPagerHandle | null): void {
    this._view = view;
  }

  /** Reloads page 1 without clearing and without the overlay. */
  async onRefresh(): Promise<boolean> {
    return this._view ? this._view.refresh() : false;
  }

  /** Jumps (no animation) to a loaded page while the pager is on screen. */
  goToPage(index: number): void {
    this._view?.jumpToPage(index);
  }

  /** Allows or blocks swiping forward to the next page; going back always works. */
  enableDownScroll(enabled: boolean): void {
    this._view?.setDownScroll(enabled);
  }
}
