// The hosted checkout's address and the reading of its redirect, which carries the payment's
// outcome.
import { LumoConfig } from '../lumo_config';
import type { LumoCheckoutOptions } from '../model/lumo_checkout_options';
import { getOrderID } from '../order_id';

/**
 * The checkout page base with the order id and the token, then each given option. Every value
 * is percent-encoded, so none can add or change a parameter.
 */
export function checkoutAddress(options: LumoCheckoutOptions): string {
  const e = encodeURIComponent;
  let url = `${LumoConfig.checkoutBase}/?order_id=${e(getOrderID(options.orderToken))}&token=${e(options.orderToken)}`;
  const extras: [string, string | null | undefined][] = [
    ['payment_mode', options.paymentModeCode],
    ['bank_code', options.bankCode],
    ['wallet_code', options.walletCode],
    ['payment_flow', options.paymentFlow],
  ];
  for (const [key, value] of extras) {
    if (value) url += `${url.includes('?') ? '&' : '?'}${key}=${e(value)}`;
  }
  return url;
}

export function redirectAddress(): string {
  return `${LumoConfig.checkoutBase}/mobile/redirect`;
}

export const SOMETHING_WENT_WRONG = 'Something went wrong ...';

export type RedirectOutcome =
  | { kind: 'none' }
  | { kind: 'success'; payload: Record<string, unknown> }
  | { kind: 'failed'; message: string };

/** What an address the checkout reached means: nothing, a paid order or a failure. */
export function readRedirect(url: string): RedirectOutcome {
  if (!url.startsWith(redirectAddress())) return { kind: 'none' };
  try {
    const response = new URL(url).searchParams.get('response');
    if (!response) return { kind: 'none' };
    const parsed: unknown = JSON.parse(decodeURIComponent(response));
    const payload = (parsed as { payload?: unknown } | null)?.payload;
    if (payload !== undefined && payload !== null && typeof payload !== 'object') {
      throw new TypeError('payload is not a map');
    }
    const map = (payload ?? null) as Record<string, unknown> | null;
    const status = map?.status;
    if (map && typeof status === 'string' && status.toLowerCase() === 'success') {
      return { kind: 'success', payload: map };
    }
    const reason = map?.reason;
    if (reason !== undefined && reason !== null && typeof reason !== 'string') {
      throw new TypeError('reason is not a text');
    }
    return { kind: 'failed', message: reason || SOMETHING_WENT_WRONG };
  } catch {
    return { kind: 'failed', message: SOMETHING_WENT_WRONG };
  }
}
