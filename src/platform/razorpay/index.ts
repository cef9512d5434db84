// The web build pays through the gateway stand-in on the server that served the app.
import { servingOrigin } from '../site_origin';
import { GatewayRazorpay } from './gateway_razorpay';
import type { RazorpayClient } from './types';

export function createRazorpayClient(): RazorpayClient {
  return new GatewayRazorpay(() => servingOrigin() ?? process.env.EXPO_PUBLIC_SITE_BASE ?? null);
}
