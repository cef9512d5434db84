// The analytics service on Android: the vendor's SDK; tests swap in the test double.
import { ThinkingDataAnalyticsSdk } from './thinking_data_analytics';
import type { AnalyticsSdk } from './types';

export type * from './types';

let current: AnalyticsSdk = new ThinkingDataAnalyticsSdk();

export function analyticsSdk(): AnalyticsSdk {
  return current;
}

/** Replaces the service (tests). */
export function setAnalyticsSdk(sdk: AnalyticsSdk): void {
  current = sdk;
}
