// The Razorpay checkout as the app uses it: one client, three event handlers, and `open` with
// the options map; the outcome arrives through a handler after `open` has returned.
export const RazorpayEvent = {
  paymentSuccess: 'payment.success',
  paymentError: 'payment.error',
  externalWallet: 'payment.external_wallet',
} as const;

export type RazorpayEventName = (typeof RazorpayEvent)[keyof typeof RazorpayEvent];

/** The SDK's error code of a checkout the payer closed. */
export const RAZORPAY_PAYMENT_CANCELLED = 2;

export interface RazorpaySuccessResponse {
  paymentId: string | null;
  orderId: string | null;
  signature: string | null;
}

export interface RazorpayFailureResponse {
  code: number | null;
  message: string | null;
  /** The gateway's raw answer; never logged or reported. */
  error?: Record<string, unknown> | null;
}

export interface RazorpayExternalWalletResponse {
  walletName: string | null;
}

export interface RazorpayHandlers {
  [RazorpayEvent.paymentSuccess]: (response: RazorpaySuccessResponse) => void;
  [RazorpayEvent.paymentError]: (response: RazorpayFailureResponse) => void;
  [RazorpayEvent.externalWallet]: (response: RazorpayExternalWalletResponse) => void;
}

export interface RazorpayClient {
  /** Drops every registered handler. */
  clear(): void;
  on<E extends RazorpayEventName>(event: E, handler: RazorpayHandlers[E]): void;
  /** Starts the checkout; throws when it cannot (bad options); the outcome comes later. */
  open(options: Record<string, unknown>): void;
}
