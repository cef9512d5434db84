// The Android build until a native UPI component exists: no UPI app is listed, so the
// checkout page offers its other payment methods; a request to open one answers no outcome
// (the checkout client reads that as a generic UPI error).
import type { UpiChannel } from './types';

export class NoUpiChannel implements UpiChannel {
  async getAvailableUpi(): Promise<string | null> {
    return '[]';
  }

  async openUpiApp(): Promise<string | null> {
    return null;
  }
}
