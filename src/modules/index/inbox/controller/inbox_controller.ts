// The Inbox tab's controller, shared by the shell and the tab page: coming back to the tab
// reloads the contact list.
import { BaseController } from '../../../base/controller/base_controller';

export class InboxController extends BaseController {
  override pageVisibleChange(visible: boolean): void {
    super.pageVisibleChange(visible);
    if (visible && this.dataLoaded) void this.initData();
  }
}
