/** The input of one checkout, from the payment action data's keys of the same names. */
export interface LumoCheckoutOptions {
  orderToken: string;
  paymentModeCode?: string | null;
  bankCode?: string | null;
  walletCode?: string | null;
  paymentFlow?: string | null;
}

/**
 * How one checkout ended: `status` true only for a paid order. `opened` is false when the
 * checkout page never opened (the order update or the checkout details failed): a failure,
 * unlike a payer who backed out.
 */
export class LumoCheckoutPaymentResponse {
  constructor(
    readonly status: boolean,
    readonly payload: Record<string, unknown>,
    readonly opened: boolean = true,
  ) {}

  static failed(message: string | null): LumoCheckoutPaymentResponse {
    return new LumoCheckoutPaymentResponse(false, { message });
  }

  static notOpened(message: string | null): LumoCheckoutPaymentResponse {
    return new LumoCheckoutPaymentResponse(false, { message }, false);
  }
}
