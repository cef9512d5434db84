// The embedded web view: named handlers a page calls through `zeluBridge.call(name, ...args)`,
// scripts run in the page, start scripts limited to some origins, a navigation policy, load
// callbacks, loading an address and wiping web storage.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Who made a handler call: the calling frame's origin, as the platform reports it. */
export interface WebViewCaller {
  /** "https://host[:port]"; null when the platform could not tell. */
  origin: string | null;
}

/** Answers a page's call; the answer goes back to the calling frame's origin only. */
export type JavaScriptHandler = (args: unknown[], caller: WebViewCaller) => unknown;

export interface WebViewController {
  /** Registers (or replaces) the handler a page reaches by `name`. */
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  /** Runs a script in the main frame's document, whatever it shows now. */
  evaluateJavascript(source: string): void;
  loadUrl(url: string): void;
  /** The main frame's address as last reported, or null before the first load. */
  getUrl(): string | null;
}

/** A script run at document start in the main frame, only for documents of these origins. */
export interface StartScript {
  source: string;
  allowedOrigins: readonly string[];
}

export interface NavigationAction {
  /** The address asked for; null when the platform gives none. */
  url: string | null;
  isMainFrame: boolean;
}

export type NavigationActionPolicy = 'allow' | 'cancel';

export interface WebResourceError {
  url: string | null;
  isMainFrame: boolean;
  description: string;
}

export interface AppWebViewProps {
  initialUrl: string;
  startScripts?: readonly StartScript[];
  transparentBackground?: boolean;
  supportZoom?: boolean;
  /** Media may play inline and start without a tap. */
  allowsMediaWithoutGesture?: boolean;
  /**
   * The page may open pop-up windows (a payment page's bank or wallet step). Web build: the
   * frame's sandbox lets pop-ups out only then; on Android a new window loads in the view
   * itself, under the navigation policy.
   */
  allowsPopups?: boolean;
  onWebViewCreated?: (controller: WebViewController) => void;
  /** Asked, synchronously, for every navigation the page starts; without it all are allowed. */
  shouldOverrideUrlLoading?: (action: NavigationAction) => NavigationActionPolicy;
  onLoadStop?: (url: string | null) => void;
  onReceivedError?: (error: WebResourceError) => void;
  onUpdateVisitedHistory?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebStorage {
  /**
   * Wipes what web pages stored (local storage and the other web storages). `keepKey` names
   * storage keys that belong to the app itself where pages share its storage (the web build).
   */
  deleteAllData(options?: { keepKey?: (key: string) => boolean }): Promise<void>;
}

export interface WebViewFacility {
  AppWebView: ComponentType<AppWebViewProps>;
  webStorage: WebStorage;
}
