// The Razorpay checkout on Android: the gateway's React Native SDK. Its `open` answers a
// promise (success or failure) and the external-wallet choice comes as a separate event;
// both reach the handlers the app registered, never as a throw.
import RazorpayCheckout from 'react-native-razorpay';

import type {
  RazorpayClient,
  RazorpayEventName,
  RazorpayFailureResponse,
  RazorpayHandlers,
  RazorpaySuccessResponse,
} from './types';
import { RazorpayEvent } from './types';

type Handlers = Partial<{ [E in RazorpayEventName]: RazorpayHandlers[E] }>;

function mapOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function successFromSdk(data: unknown): RazorpaySuccessResponse {
  const raw = mapOf(data);
  return {
    paymentId: textOrNull(raw.razorpay_payment_id),
    orderId: textOrNull(raw.razorpay_order_id),
    signature: textOrNull(raw.razorpay_signature),
  };
}

/** The SDK's description is sometimes the gateway's JSON answer as text. */
export function failureFromSdk(data: unknown): RazorpayFailureResponse {
  const raw = mapOf(data);
  const code = typeof raw.code === 'number' ? raw.code : null;
  const description = textOrNull(raw.description);
  let error = raw.error && typeof raw.error === 'object' ? mapOf(raw.error) : null;
  if (!error && description?.trim().startsWith('{')) {
    try {
      error = mapOf(mapOf(JSON.parse(description)).error);
    } catch {
      error = null;
    }
  }
  const message = textOrNull(error?.description) ?? description;
  return { code, message, error };
}

export class SdkRazorpay implements RazorpayClient {
  private handlers: Handlers = {};

  clear(): void {
    this.handlers = {};
  }

  on<E extends RazorpayEventName>(event: E, handler: RazorpayHandlers[E]): void {
    (this.handlers as Record<string, unknown>)[event] = handler;
  }

  open(options: Record<string, unknown>): void {
    if (typeof options.order_id !== 'string' || !options.order_id) {
      throw new Error('Razorpay options need an order_id');
    }
    const handlers = this.handlers;
    RazorpayCheckout.onExternalWalletSelection((data: unknown) =>
      handlers[RazorpayEvent.externalWallet]?.({
        walletName: textOrNull(mapOf(data).external_wallet),
      }),
    );
    RazorpayCheckout.open(options).then(
      (data: unknown) => handlers[RazorpayEvent.paymentSuccess]?.(successFromSdk(data)),
      (data: unknown) => handlers[RazorpayEvent.paymentError]?.(failureFromSdk(data)),
    );
  }
}
