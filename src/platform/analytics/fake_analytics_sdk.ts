// Test double of the analytics service: the recording stand-in with a start that can fail.
import { presetPropertiesOf, RecordingAnalyticsSdk } from './recording_analytics';
import type { AnalyticsConfig, AnalyticsInstance } from './types';

export const FAKE_PRESET = presetPropertiesOf({
  deviceId: 'device-1',
  appVersion: '1.0.0',
  networkType: 'WIFI',
  os: 'android',
});

export class FakeAnalyticsSdk extends RecordingAnalyticsSdk {
  failStart = false;

  constructor() {
    super(() => FAKE_PRESET);
  }

  override async createInstance(config: AnalyticsConfig): Promise<AnalyticsInstance> {
    if (this.failStart) throw new Error('analytics service unavailable');
    return super.createInstance(config);
  }
}
