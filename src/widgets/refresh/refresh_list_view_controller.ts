import type { RefreshListModel } from './refresh_list_model';

/** A page controller's handle on one list; every call is a no-op (or false) while detached. */
export class RefreshListViewController {
  private _state: RefreshListModel<unknown> | null = null;

  /** Called by the view. */
  attach(state: RefreshListModel<unknown> | null): void {
    this._state = state;
  }

  /**
   * Reloads page 1; by default empties the list first. False when detached or on failure.
   * `join` waits for a page-1 load already running (the list's own first load, say) instead
   * of asking for the same page twice; only for loaders whose filters did not change since.
   */
  async onRefresh({ clear = true, showLoading = false, join = false } = {}): Promise<boolean> {
    if (!this._state) return false;
    return this._state.refresh({ clear, showLoading, join });
  }

  get hasData(): boolean {
    return (this._state?.items.length ?? 0) > 0;
  }
}
