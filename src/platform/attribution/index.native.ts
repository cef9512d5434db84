// The attribution service on Android: the vendor's SDK.
import { AppsFlyerAttributionSdk } from './apps_flyer_attribution';
import type { AttributionSdk } from './types';

export * from './types';

let current: AttributionSdk = new AppsFlyerAttributionSdk();

export function attributionSdk(): AttributionSdk {
  return current;
}

/** Replaces the service (tests). */
export function setAttributionSdk(sdk: AttributionSdk): void {
  current = sdk;
}
