// A rules page: two headed plain texts of the site, both fetched when the page opens under one
// loading overlay, each shown as it arrives.
import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../base/controller/base_controller';
import { rulesServicesSlot } from '../app_ranking_services';
import type { RulesServices } from './ranking_services';

export interface RulesSection {
  title: string;
  /** The file's path on the site base. */
  file: string;
}

export class RulesController extends BaseController {
  /** Each section's text; "" until its fetch ends. */
  texts: [string, string] = ['', ''];

  constructor(
    readonly sections: [RulesSection, RulesSection],
    private readonly services: RulesServices = rulesServicesSlot.get(),
  ) {
    super();
    makeObservable<RulesController, '_setText'>(this, {
      texts: observable.ref,
      _setText: action,
    });
  }

  get titles(): [string, string] {
    return [this.sections[0].title, this.sections[1].title];
  }

  override async initData(): Promise<void> {
    const fetchInto = async (index: 0 | 1) => {
      this._setText(index, await this.services.getTxtFile(this.sections[index].file));
    };
    await this.services.loadingTask(() => Promise.all([fetchInto(0), fetchInto(1)]));
  }

  private _setText(index: 0 | 1, text: string): void {
    this.texts = index === 0 ? [text, this.texts[1]] : [this.texts[0], text];
  }
}
