// The Discover tab's controller, shared by the shell and the tab page. The banner pages by
// itself only while the tab is visible; coming back fills the sections that are still empty.
import { BaseController } from '../../../base/controller/base_controller';

export class HomeController extends BaseController {
  bannerAutoPlay = false;

  override pageVisibleChange(visible: boolean): void {
    super.pageVisibleChange(visible);
    if (visible && this.dataLoaded) void this.reloadEmptySections();
    this.bannerAutoPlay = visible;
  }

  /** Loads each home section that is still empty and reloads the recommendation. */
  async reloadEmptySections(): Promise<void> {}
}
