// Android pays through the gateway stand-in at the site base until the Razorpay binding is added.
import { GatewayRazorpay } from './gateway_razorpay';
import type { RazorpayClient } from './types';

export function createRazorpayClient(): RazorpayClient {
  return new GatewayRazorpay(() => process.env.EXPO_PUBLIC_SITE_BASE ?? null);
}
