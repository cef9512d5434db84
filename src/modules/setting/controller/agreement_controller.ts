// One legal document: the kind comes from the route's query (read once, so the page does not
// follow later changes of it) and the text is fetched each time the page opens.
import { action, makeObservable, observable } from 'mobx';

import type { AgreementType } from '../../../data/const/const_params';
import { BaseController } from '../../base/controller/base_controller';
import { agreementTypeOf } from '../agreement_title';
import { agreementServicesSlot } from '../app_setting_services';
import type { AgreementServices } from './setting_services';

export class AgreementController extends BaseController {
  type: AgreementType = agreementTypeOf(null);
  /** Null until the text came ("not found" when the fetch failed). */
  text: string | null = null;

  constructor(private readonly services: AgreementServices = agreementServicesSlot.get()) {
    super();
    makeObservable<AgreementController, '_setText'>(this, {
      text: observable,
      _setText: action,
    });
  }

  override initParams(params: Record<string, string>): void {
    this.type = agreementTypeOf(params.agreementType);
  }

  override async initData(): Promise<void> {
    this._setText(await this.services.getAgreement(this.type));
  }

  private _setText(text: string): void {
    this.text = text;
  }
}
