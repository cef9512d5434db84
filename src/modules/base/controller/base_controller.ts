// The base of every page controller: parameters first, the one-time data load one frame after
// the controller was put in the container, visibility changes afterwards.
import { action, makeObservable, observable } from 'mobx';

import { logger } from '../../../common/log/log';
import type { ContainerManaged } from './zelu_get';

export abstract class BaseController implements ContainerManaged {
  /** The page is on top (and, for a tab, its tab is selected). */
  pageVisible = false;
  /** The one-time data load has been started. */
  initialized = false;
  /** The one-time data load has completed. */
  dataLoaded = false;

  constructor() {
    makeObservable(this, {
      pageVisible: observable,
      initialized: observable,
      dataLoaded: observable,
      pageVisibleChange: action,
    });
  }

  /** The page's parameters (its route's query map), given before the page marks it visible. */
  initParams(_params: Record<string, string>): void {}

  /** The data load; runs once through the life cycle, and again after a login-expired recovery. */
  initData(): void | Promise<void> {}

  pageVisibleChange(visible: boolean): void {
    this.pageVisible = visible;
  }

  // Container hooks. Subclasses that extend them call the base first.
  onInit(): void {}

  onReady(): void {
    void this.init();
  }

  onClose(): void {}

  async init(): Promise<void> {
    if (this.initialized) return;
    this._markInitialized();
    try {
      await this.initData();
      this._markLoaded();
    } catch (error) {
      // A failing load is the controller's own; dataLoaded stays false.
      logger.w(`${this.constructor.name} initData failed:`, error);
    }
  }

  private _markInitialized = action(() => {
    this.initialized = true;
  });

  private _markLoaded = action(() => {
    this.dataLoaded = true;
  });
}
