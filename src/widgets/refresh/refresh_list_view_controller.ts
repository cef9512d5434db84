import type { RefreshListModel } from './refresh_list_model';

/** A page controller's handle on one list; every call is a no-op (or false) while detached. */
export class RefreshListViewController {
  private _state: RefreshListModel<unknown> | null = null;

  /** Called by the view. */
  attach(state: RefreshListModel<unknown> | null): void {
    this._state = state;
  }

  /** Reloads page 1; by default empties the list first. False when detached or on failure. */
  async onRefresh({ clear = true, showLoading = false } = {}): Promise<boolean> {
    if (!this._state) return false;
    return this._state.refresh({ clear, showLoading });
  }

  get hasData(): boolean {
    return (this._state?.items.length ?? 0) > 0;
  }
}
