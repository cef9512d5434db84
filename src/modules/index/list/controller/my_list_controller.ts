// The My List tab's controller, shared by the shell and the tab page. Coming back to the tab
// refreshes its lists in place once the first load has completed.
import { BaseController } from '../../../base/controller/base_controller';

export class MyListController extends BaseController {
  /** The category list the recommendations are filtered by; loaded when empty. */
  categoryList: readonly unknown[] = [];

  override pageVisibleChange(visible: boolean): void {
    super.pageVisibleChange(visible);
    if (!visible || !this.dataLoaded) return;
    void this.refreshLists();
    if (this.categoryList.length === 0) void this.loadCategories();
  }

  /** Reloads the watch history and the playlist without clearing what is shown. */
  async refreshLists(): Promise<void> {}

  async loadCategories(): Promise<void> {}
}
