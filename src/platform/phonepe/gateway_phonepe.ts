// A stand-in for the PhonePe SDK in the web build: the checkout is the app
// server's test gateway at the callback address, which answers the outcome of the order.
import type { PhonePeInitOptions, PhonePeResult, PhonePeSdk, PhonePeTransaction } from './types';

export class GatewayPhonePe implements PhonePeSdk {
  private _merchantId: string | null = null;

  init(options: PhonePeInitOptions): Promise<boolean> {
    this._merchantId = options.merchantId || null;
    return Promise.resolve(this._merchantId !== null);
  }

  async startTransaction(transaction: PhonePeTransaction): Promise<PhonePeResult | null> {
    if (!this._merchantId) throw new Error('PhonePe is not initialised');
    const base = transaction.callbackUrl.replace(/\/+$/, '');
    const response = await fetch(`${base}/__gateway/phonepe`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        merchantId: this._merchantId,
        request: transaction.body,
        checksum: transaction.checksum,
      }),
    });
    if (!response.ok) throw new Error(`PhonePe gateway answered ${response.status}`);
    const result = (await response.json()) as unknown;
    return result !== null && typeof result === 'object' && !Array.isArray(result)
      ? (result as PhonePeResult)
      : null;
  }
}
