// The web build pays through the gateway stand-in.
import { GatewayPhonePe } from './gateway_phonepe';
import type { PhonePeSdk } from './types';

export const phonePeSdk: PhonePeSdk = new GatewayPhonePe();
