// The checkout pages on screen: `LumoCheckoutHost` (mounted once by the app root) draws the
// top one full screen, outside the app's routes, so no link can open it.
import { action, makeObservable, observable } from 'mobx';

import type { LumoCheckoutOptions } from '../model/lumo_checkout_options';
import { LumoCheckoutPaymentResponse } from '../model/lumo_checkout_options';
import type { CheckoutColors } from './hex_color';

export const CHECKOUT_UNAVAILABLE = 'The checkout could not be opened.';

export type CheckoutSheet = 'none' | 'cancel' | 'reason';

export class CheckoutPageState {
  sheet: CheckoutSheet = 'none';
  private settled = false;

  constructor(
    readonly options: LumoCheckoutOptions,
    readonly colors: CheckoutColors,
    private readonly onClose: (result: LumoCheckoutPaymentResponse | null) => void,
  ) {
    makeObservable(this, { sheet: observable, showSheet: action });
  }

  showSheet(sheet: CheckoutSheet): void {
    this.sheet = sheet;
  }

  /** The back key: never closes the page, it asks first. */
  backPressed(): void {
    if (this.sheet === 'none') this.showSheet('cancel');
    else this.showSheet('none');
  }

  /** Closes the page once; later closes (the page already gone) are ignored. */
  close(result: LumoCheckoutPaymentResponse | null): void {
    if (this.settled) return;
    this.settled = true;
    this.onClose(result);
  }

  onSuccessPayment(payload: Record<string, unknown>): void {
    this.close(new LumoCheckoutPaymentResponse(true, payload));
  }

  onFailedPayment(message: string): void {
    this.close(LumoCheckoutPaymentResponse.failed(message));
  }
}

class Presenter {
  pages: CheckoutPageState[] = [];
  hosts = 0;

  constructor() {
    makeObservable(this, { pages: observable.shallow, open: action, remove: action });
  }

  get top(): CheckoutPageState | null {
    return this.pages.at(-1) ?? null;
  }

  /** Shows a page; answers how it closed (a checkout that never opened without a host). */
  open(
    options: LumoCheckoutOptions,
    colors: CheckoutColors,
  ): Promise<LumoCheckoutPaymentResponse | null> {
    if (this.hosts === 0) {
      return Promise.resolve(LumoCheckoutPaymentResponse.notOpened(CHECKOUT_UNAVAILABLE));
    }
    return new Promise((resolve) => {
      const page: CheckoutPageState = new CheckoutPageState(options, colors, (result) => {
        this.remove(page);
        resolve(result);
      });
      this.pages.push(page);
    });
  }

  remove(page: CheckoutPageState): void {
    this.pages = this.pages.filter((p) => p !== page);
  }
}

export const checkoutPresenter = new Presenter();
