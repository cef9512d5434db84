// Android pays through the PhonePe SDK.
import { SdkPhonePe } from './sdk_phonepe';
import type { PhonePeSdk } from './types';

export const phonePeSdk: PhonePeSdk = new SdkPhonePe();
