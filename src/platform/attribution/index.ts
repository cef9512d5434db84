// The attribution service of this build. The vendor's service cannot run here, so the
// recording stand-in takes its place: it reports every install as organic.
import { RecordingAttributionSdk } from './recording_attribution';
import type { AttributionSdk } from './types';

export * from './types';

let current: AttributionSdk = new RecordingAttributionSdk({
  attributionId: `local-${Date.now().toString(16)}`,
  conversionDataOnStart: {
    status: 'success',
    payload: { af_status: 'Organic', is_first_launch: true },
  },
});

export function attributionSdk(): AttributionSdk {
  return current;
}

/** Replaces the service (tests). */
export function setAttributionSdk(sdk: AttributionSdk): void {
  current = sdk;
}
