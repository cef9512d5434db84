// Shared set-up of the analytics tests: a started facade over the recording test double.
import { setAnalyticsSdk } from '../../platform/analytics';
import { FakeAnalyticsSdk } from '../../platform/analytics/fake_analytics_sdk';
import type { RecordingAnalyticsInstance } from '../../platform/analytics/recording_analytics';
import { TA } from './ta';

export async function startRecordingAnalytics(): Promise<{
  sdk: FakeAnalyticsSdk;
  recorder: RecordingAnalyticsInstance;
}> {
  const sdk = new FakeAnalyticsSdk();
  setAnalyticsSdk(sdk);
  TA.resetForTests();
  await TA.initThinkingDataState();
  const recorder = sdk.instance!;
  recorder.clear();
  return { sdk, recorder };
}
