// The PhonePe payment SDK as the app uses it: initialise once, then start a transaction and
// read its result map ("status", "error").
export interface PhonePeInitOptions {
  environment: 'PRODUCTION' | 'SANDBOX';
  merchantId: string;
  appId: string | null;
  enableLogging: boolean;
}

export interface PhonePeTransaction {
  /** The signed request the server made for the order (Base64 text). */
  body: string;
  checksum: string;
  /** Where the gateway reports back; the app's site base. */
  callbackUrl: string;
  packageName: string | null;
}

/** The SDK's answer: "status" is "SUCCESS", "FAILURE" or another outcome; "error" a reason. */
export type PhonePeResult = Record<string, unknown>;

export interface PhonePeSdk {
  /** True when the SDK is ready for transactions. */
  init(options: PhonePeInitOptions): Promise<boolean>;
  /** Runs the checkout; may throw when the SDK cannot start it. */
  startTransaction(transaction: PhonePeTransaction): Promise<PhonePeResult | null>;
}
