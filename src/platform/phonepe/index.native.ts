// Android pays through the gateway stand-in until the PhonePe SDK binding is added.
import { GatewayPhonePe } from './gateway_phonepe';
import type { PhonePeSdk } from './types';

export const phonePeSdk: PhonePeSdk = new GatewayPhonePe();
