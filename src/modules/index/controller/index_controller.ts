// The shell's controller: tells the tab controllers when their tab becomes visible or hidden,
// posts the daily login report and checks the version manifest for an update.
import { logger } from '../../../common/log/log';
import type { AppVersionEntity } from '../../../data/bean/common/app_version_entity';
import { BaseController } from '../../base/controller/base_controller';
import { ZeluGet } from '../../base/controller/zelu_get';
import { HomeController } from '../home/controller/home_controller';
import { InboxController } from '../inbox/controller/inbox_controller';
import { MyListController } from '../list/controller/my_list_controller';
import { MeController } from '../me/controller/me_controller';
import { decideUpdate } from '../model/update_decision';
import { REWARD_PAGE_TAG, RewardController } from '../rewards/controller/reward_controller';

/** What the shell's controller calls outside itself. */
export interface IndexServices {
  /** The daily login report; its result is not used. */
  postLoginReport(): Promise<unknown>;
  readVersionManifest(): Promise<AppVersionEntity | null>;
  appVersion(): string;
  setRequestReport(on: boolean): void;
  showUpdateDialog(isForce: boolean, content: string, onUpdate: () => void): void;
  openStoreListing(): void;
}

/** The tab controller of each shell index, found or made in the container. */
export function tabController(index: number): BaseController | null {
  switch (index) {
    case 0:
      return ZeluGet.findOrPut(MyListController, () => new MyListController());
    case 1:
      return ZeluGet.findOrPut(HomeController, () => new HomeController());
    case 2:
      return ZeluGet.findOrPut(RewardController, () => new RewardController(), REWARD_PAGE_TAG);
    case 3:
      return ZeluGet.findOrPut(InboxController, () => new InboxController());
    case 4:
      return ZeluGet.findOrPut(MeController, () => new MeController());
    default:
      return null;
  }
}

export class IndexController extends BaseController {
  private _currentIndex = -1;

  constructor(private readonly services: IndexServices) {
    super();
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  /** A change of tab hides the old tab's controller first, then shows the new one. */
  setCurrentIndex(index: number): void {
    if (index === this._currentIndex) return;
    this._tabVisibleChange(this._currentIndex, false);
    this._tabVisibleChange(index, true);
    this._currentIndex = index;
  }

  /** A page was pushed over the shell (the shell's own visibility is the page base's). */
  didPushNext(): void {
    this._tabVisibleChange(this._currentIndex, false);
  }

  didPopNext(): void {
    this._tabVisibleChange(this._currentIndex, true);
  }

  override onInit(): void {
    super.onInit();
    this.services.postLoginReport().catch((error: unknown) => {
      logger.w('login report failed:', error);
    });
    void this._checkUpdateVersion();
  }

  private _tabVisibleChange(index: number, visible: boolean): void {
    tabController(index)?.pageVisibleChange(visible);
  }

  async _checkUpdateVersion(): Promise<void> {
    let manifest: AppVersionEntity | null = null;
    try {
      manifest = await this.services.readVersionManifest();
    } catch (error) {
      logger.w('version manifest unreadable:', error);
    }
    const decision = decideUpdate(manifest, this.services.appVersion());
    if (decision.requestReport !== null) this.services.setRequestReport(decision.requestReport);
    if (decision.kind === 'none') return;
    this._showUpdateVersionDialog(decision.kind === 'forced', decision.content);
  }

  private _showUpdateVersionDialog(isForce: boolean, content: string): void {
    this.services.showUpdateDialog(isForce, content, () => this.services.openStoreListing());
  }
}
