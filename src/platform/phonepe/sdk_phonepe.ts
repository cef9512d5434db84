// The PhonePe SDK on Android. The installed binding's start call takes the order's request and
// an app scheme (used on iOS only) and nothing else, so the checksum and the callback address
// of the order's action data have nowhere to go and are not passed on.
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
