// Android pays through the Razorpay SDK.
import { SdkRazorpay } from './sdk_razorpay';
import type { RazorpayClient } from './types';

export function createRazorpayClient(): RazorpayClient {
  return new SdkRazorpay();
}
