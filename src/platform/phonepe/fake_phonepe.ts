// A scripted PhonePe SDK for tests: answers what the test set and records the calls.
import type { PhonePeInitOptions, PhonePeResult, PhonePeSdk, PhonePeTransaction } from './types';

export class FakePhonePe implements PhonePeSdk {
  initAnswer: boolean | Error = true;
  /** The result map, or an error the transaction throws. */
  result: PhonePeResult | null | Error = { status: 'SUCCESS' };
  readonly inits: PhonePeInitOptions[] = [];
  readonly transactions: PhonePeTransaction[] = [];

  init(options: PhonePeInitOptions): Promise<boolean> {
    this.inits.push(options);
    const answer = this.initAnswer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  startTransaction(transaction: PhonePeTransaction): Promise<PhonePeResult | null> {
    this.transactions.push(transaction);
    const result = this.result;
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  }
}
