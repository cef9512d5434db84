// The attribution service as it runs on this machine: every call is recorded, the last
// events stay in memory and go to the debug log, and callbacks fire when told to
// (deliverConversionData, deliverAppOpen, deliverDeepLink).
import { logger } from '../../common/log/log';
import type {
  AttributionClient,
  AttributionData,
  AttributionOptions,
  AttributionSdk,
  DeepLinkResult,
} from './types';

export interface AttributionCall {
  method: string;
  args: unknown[];
}

export interface AttributionEvent {
  name: string;
  values: Record<string, unknown>;
}

const MEMORY = 500;

function keepLast<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MEMORY) list.splice(0, list.length - MEMORY);
}

export interface RecordingAttributionSettings {
  /** The attribution id the client answers. */
  attributionId: string | null;
  /** Conversion data delivered once the client started, as an organic install would get. */
  conversionDataOnStart: AttributionData | null;
}

/** The service answers conversion data over the network, a while after its start. */
const CONVERSION_DELAY_MS = 1000;

export class RecordingAttributionClient implements AttributionClient {
  readonly calls: AttributionCall[] = [];
  readonly events: AttributionEvent[] = [];
  started = false;
  private conversionListener: ((data: AttributionData) => void) | null = null;
  private appOpenListener: ((data: AttributionData) => void) | null = null;
  private deepLinkListener: ((result: DeepLinkResult) => void) | null = null;

  constructor(
    readonly options: AttributionOptions,
    private readonly settings: RecordingAttributionSettings,
  ) {}

  private record(method: string, ...args: unknown[]): void {
    keepLast(this.calls, { method, args });
  }

  async start(): Promise<void> {
    this.record('start');
    this.started = true;
    const data = this.settings.conversionDataOnStart;
    if (data !== null) setTimeout(() => this.deliverConversionData(data), CONVERSION_DELAY_MS);
  }

  enableFacebookDeferredAppLinks(enabled: boolean): void {
    this.record('enableFacebookDeferredAppLinks', enabled);
  }

  onInstallConversionData(callback: (data: AttributionData) => void): void {
    this.record('onInstallConversionData');
    this.conversionListener = callback;
  }

  onAppOpenAttribution(callback: (data: AttributionData) => void): void {
    this.record('onAppOpenAttribution');
    this.appOpenListener = callback;
  }

  onDeepLinking(callback: (result: DeepLinkResult) => void): void {
    this.record('onDeepLinking');
    this.deepLinkListener = callback;
  }

  async getAttributionId(): Promise<string | null> {
    this.record('getAttributionId');
    return this.settings.attributionId;
  }

  async logEvent(name: string, values: Record<string, unknown>): Promise<boolean | null> {
    this.record('logEvent', name, { ...values });
    if (!this.started) throw new Error('attribution service not started');
    keepLast(this.events, { name, values: { ...values } });
    logger.d(`attribution event ${name} ${JSON.stringify(values)}`);
    return true;
  }

  deliverConversionData(data: AttributionData): void {
    this.conversionListener?.(data);
  }

  deliverAppOpen(data: AttributionData): void {
    this.appOpenListener?.(data);
  }

  deliverDeepLink(result: DeepLinkResult): void {
    this.deepLinkListener?.(result);
  }
}

export class RecordingAttributionSdk implements AttributionSdk {
  /** The client made last, null before. */
  client: RecordingAttributionClient | null = null;

  constructor(private readonly settings: RecordingAttributionSettings) {}

  createClient(options: AttributionOptions): AttributionClient {
    this.client = new RecordingAttributionClient(options, this.settings);
    return this.client;
  }
}
