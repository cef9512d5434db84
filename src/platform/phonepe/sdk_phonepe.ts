// The PhonePe SDK on Android. Its current binding takes the order's signed request (Base64
// text) in one piece and checks it against the gateway itself, so the separate checksum and
// callback address the app holds are not passed on.
import PhonePePaymentSDK from 'react-native-phonepe-pg';

import type { PhonePeInitOptions, PhonePeResult, PhonePeSdk, PhonePeTransaction } from './types';

/** The SDK asks for an alphanumeric id that ties its logs to this run's checkouts. */
function flowId(): string {
  return `zelu${Date.now().toString(36)}`;
}

export class SdkPhonePe implements PhonePeSdk {
  async init(options: PhonePeInitOptions): Promise<boolean> {
    const answer: unknown = await PhonePePaymentSDK.init(
      options.environment,
      options.merchantId,
      flowId(),
      options.enableLogging,
    );
    return answer === true;
  }

  async startTransaction(transaction: PhonePeTransaction): Promise<PhonePeResult | null> {
    const result: unknown = await PhonePePaymentSDK.startTransaction(transaction.body, null);
    return result !== null && typeof result === 'object' && !Array.isArray(result)
      ? (result as PhonePeResult)
      : null;
  }
}
