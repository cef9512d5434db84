// Test double of the attribution service: the recording stand-in without automatic
// deliveries, whose client can refuse to be made, to start, or to send events.
import {
  RecordingAttributionClient,
  RecordingAttributionSdk,
  type RecordingAttributionSettings,
} from './recording_attribution';
import type { AttributionClient, AttributionOptions } from './types';

/**
 * Checks the refusal flags of the SDK that made it on each call, not once at construction, so a
 * test can flip a flag while a client is already in use and the next call obeys it.
 */
class FakeAttributionClient extends RecordingAttributionClient {
  constructor(
    options: AttributionOptions,
    settings: RecordingAttributionSettings,
    private readonly owner: FakeAttributionSdk,
  ) {
    super(options, settings);
  }

  override async start(): Promise<void> {
    // Thrown before the base method runs, so a refused start is not recorded, leaves `started`
    // false and schedules no conversion data.
    if (this.owner.failStart) throw new Error('attribution start failed');
    return super.start();
  }

  override async logEvent(name: string, values: Record<string, unknown>) {
    // A refused event reaches neither `calls` nor `events`. With the flag off, the base still
    // rejects events sent before `start()`.
    if (this.owner.failEvents) throw new Error('attribution event failed');
    return super.logEvent(name, values);
  }
}

export class FakeAttributionSdk extends RecordingAttributionSdk {
  failCreate = false;
  failStart = false;
  failEvents = false;
  private readonly fakeSettings: RecordingAttributionSettings;

  constructor(settings: Partial<RecordingAttributionSettings> = {}) {
    // The caller's settings are spread last and win: with `{}` the id is 'af-1', with `{
    // attributionId: null }` it is null.
    const full = { attributionId: 'af-1', conversionDataOnStart: null, ...settings };
    super(full);
    this.fakeSettings = full;
  }

  override createClient(options: AttributionOptions): AttributionClient {
    if (this.failCreate) throw new Error('attribution options refused');
    this.client = new FakeAttributionClient(options, this.fakeSettings, this);
    return this.client;
  }
}
