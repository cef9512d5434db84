// The cloud messaging platform's core. Its SDK is not available on this machine; the app
// talks to this interface so the real client can be dropped in on Android.
export interface CloudAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CloudMessagingCore {
  /** Initialises the platform's default app with these options. */
  initializeApp(options: CloudAppOptions): Promise<void>;
}
