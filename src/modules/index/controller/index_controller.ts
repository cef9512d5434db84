// The shell's controller: tells the tab controllers when their tab becomes visible or hidden,
// posts the daily login report and, once the shell is seen, checks the version manifest for an
// update; the shell page hands it the start-of-shell reports, the tab taps and the back key.
import { logger } from '../../../common/log/log';
import type { AppVersionEntity } from '../../../data/bean/common/app_version_entity';
import { BaseController } from '../../base/controller/base_controller';
import { ZeluGet } from '../../base/controller/zelu_get';
import { decideUpdate } from '../model/update_decision';
import { EARN_REWARDS_INDEX } from '../widgets/zelu_navigation_bar';
import { TAB_CONTROLLERS, type TabControllerSpec } from './tab_controllers';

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

/** What the shell page's moments call outside the controller. */
export interface IndexShellServices {
  /** The attribution app-open event. */
  reportAppOpen(): void;
  /** The unsent watch history to event analytics. */
  reportWatchHistory(): void;
  requestNotificationsPermission(): void;
  /** The analytics click of the "Earn Rewards" tab. */
  clickEarnRewards(): void;
  /** True while the shell is the top route of the root navigator. */
  shellOnTop(): boolean;
  /** "Confirm close?"; answers whether the viewer confirmed. */
  confirmExit(): Promise<boolean>;
  exitApp(): void;
}

const noShellServices: IndexShellServices = {
  reportAppOpen: () => {},
  reportWatchHistory: () => {},
  requestNotificationsPermission: () => {},
  clickEarnRewards: () => {},
  shellOnTop: () => false,
  confirmExit: () => Promise.resolve(false),
  exitApp: () => {},
};

/** The tab controller of each shell index, found or made in the container. */
export function tabController(index: number): BaseController | null {
  const tab: TabControllerSpec | undefined = TAB_CONTROLLERS[index];
  return tab
    ? ZeluGet.findOrPut(tab.controllerType, tab.createController, tab.controllerTag)
    : null;
}

/** The tab controller of `index` when it exists already; never makes one. */
function existingTabController(index: number): BaseController | null {
  const tab: TabControllerSpec | undefined = TAB_CONTROLLERS[index];
  return tab ? ZeluGet.find(tab.controllerType, tab.controllerTag) : null;
}

export class IndexController extends BaseController {
  private _currentIndex = -1;

  constructor(
    private readonly services: IndexServices,
    private readonly shell: IndexShellServices = noShellServices,
  ) {
    super();
  }

  /**
   * The shell page is up: the app-open event, the unsent watch history and the update check.
   * A shell drawn out of sight (beneath the splash) waits for this, so its update sheet is not
   * shown over the splash, nor closed with the splash page it was opened over.
   */
  onShellShown(): void {
    this.shell.reportAppOpen();
    this.shell.reportWatchHistory();
    void this._checkUpdateVersion();
  }

  /** After the shell's first frame. */
  onFirstFrame(): void {
    this.shell.requestNotificationsPermission();
  }

  /** A tap on the tab bar (the page switches the branch). */
  onTabTap(index: number): void {
    if (index !== EARN_REWARDS_INDEX) return;
    try {
      this.shell.clickEarnRewards();
    } catch (error) {
      logger.w('clickActivity failed', error);
    }
  }

  /**
   * The system back key. On the shell it never leaves by itself: it asks first (true: handled).
   * Anywhere else it is not the shell's (false).
   */
  onBackKey(): boolean {
    if (!this.shell.shellOnTop()) return false;
    void this.shell.confirmExit().then((confirmed) => {
      if (confirmed) this.shell.exitApp();
    });
    return true;
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  /** A change of tab hides the old tab's controller first, then shows the new one. */
  setCurrentIndex(index: number): void {
    if (index === this._currentIndex) return;
    if (this._currentIndex < 0) this._hideUnselectedTabs(index);
    this._tabVisibleChange(this._currentIndex, false);
    this._tabVisibleChange(index, true);
    this._currentIndex = index;
  }

  /**
   * Tab pages were built after the first selection (ahead of their first showing): each marks
   * its controller visible as it is made, so all but the selected tab are hidden again.
   */
  onTabsBuilt(): void {
    if (this._currentIndex >= 0) this._hideUnselectedTabs(this._currentIndex);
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
  }

  /**
   * The tab pages built with the shell mark their controllers visible as they are made; on the
   * first selection all but the selected tab are hidden, so only the tab on screen reacts to
   * its visibility and to an expired login.
   */
  private _hideUnselectedTabs(selected: number): void {
    TAB_CONTROLLERS.forEach((_tab, index) => {
      const controller = index === selected ? null : existingTabController(index);
      if (controller?.pageVisible) controller.pageVisibleChange(false);
    });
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
