// The analytics service of this build. The vendor's service cannot run here, so the
// recording stand-in takes its place; tests swap in the test double.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { presetPropertiesOf, RecordingAnalyticsSdk } from './recording_analytics';
import type { AnalyticsSdk } from './types';

export type * from './types';

function randomDeviceId(): string {
  return `local-${Math.random().toString(16).slice(2, 10)}${Date.now().toString(16)}`;
}

const deviceId = randomDeviceId();

let current: AnalyticsSdk = new RecordingAnalyticsSdk(() =>
  presetPropertiesOf({
    deviceId,
    appVersion: Constants.expoConfig?.version ?? null,
    networkType: null,
    os: Platform.OS,
  }),
);

export function analyticsSdk(): AnalyticsSdk {
  return current;
}

/** Replaces the service (tests). */
export function setAnalyticsSdk(sdk: AnalyticsSdk): void {
  current = sdk;
}
