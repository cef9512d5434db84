// Test double of the web view: each mounted view is recorded, and a test plays the page inside
// it (loads, navigations, failures, handler calls from an origin) and reads what the app did.
import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { originOf, parseBridgeCall, runHandler } from './bridge_protocol';
import type {
  AppWebViewProps,
  JavaScriptHandler,
  NavigationActionPolicy,
  WebStorage,
  WebViewController,
  WebViewFacility,
} from './types';

export class FakePage {
  readonly handlers = new Map<string, JavaScriptHandler>();
  readonly loads: string[] = [];
  readonly evaluated: string[] = [];
  url: string | null = null;
  mounted = true;
  readonly controller: WebViewController;

  setProps(props: AppWebViewProps): void {
    this.props = props;
  }

  constructor(public props: AppWebViewProps) {
    this.controller = {
      addJavaScriptHandler: (name, handler) => this.handlers.set(name, handler),
      evaluateJavascript: (source) => this.evaluated.push(source),
      loadUrl: (url) => this.loads.push(url),
      getUrl: () => this.url,
    };
  }

  /** The view finished loading `url` in its main frame. */
  finishLoad(url: string = this.loads.at(-1) ?? this.props.initialUrl): void {
    this.url = url;
    this.props.onLoadStop?.(url);
  }

  /** The page starts a navigation; answers the app's decision (allowed ones are followed). */
  navigate(url: string | null, isMainFrame = true): NavigationActionPolicy {
    const policy = this.props.shouldOverrideUrlLoading?.({ url, isMainFrame }) ?? 'allow';
    if (policy === 'allow' && url && isMainFrame) {
      this.url = url;
      this.props.onUpdateVisitedHistory?.(url);
    }
    return policy;
  }

  fail(description: string, { isMainFrame = true, url = this.url } = {}): void {
    this.props.onReceivedError?.({ url, isMainFrame, description });
  }

  /** A frame of `origin` calls a handler; the answer as the page would receive it. */
  async callFrom(frameUrl: string, name: string, ...args: unknown[]): Promise<unknown> {
    const call = parseBridgeCall({ zeluBridge: 1, id: 1, name, args });
    if (!call) return null;
    return runHandler(this.handlers, call, { origin: originOf(frameUrl) });
  }

  /** The start scripts the view would run in a document at `url`. */
  startScriptsFor(url: string): string[] {
    const origin = originOf(url);
    return (this.props.startScripts ?? [])
      .filter((s) => origin !== null && s.allowedOrigins.includes(origin))
      .map((s) => s.source);
  }
}

export class FakeWebStorage implements WebStorage {
  wipes = 0;
  /**
   * How many views were still mounted at each wipe. The Android binding clears storage through
   * live views only, so a wipe that found none cleared nothing there.
   */
  readonly liveViewsAtWipe: number[] = [];

  async deleteAllData(): Promise<void> {
    this.wipes += 1;
    this.liveViewsAtWipe.push(fakePages.filter((page) => page.mounted).length);
  }
}

export const fakePages: FakePage[] = [];

function FakeAppWebView(props: AppWebViewProps) {
  const [current] = useState(() => new FakePage(props));
  useLayoutEffect(() => current.setProps(props));
  // Gone as the native view goes: in the commit that removes it, before any passive clean-up
  // of the pages around it runs (as the binding's ref is let go).
  useLayoutEffect(
    () => () => {
      current.mounted = false;
    },
    [current],
  );
  useEffect(() => {
    fakePages.push(current);
    current.props.onWebViewCreated?.(current.controller);
    current.loads.push(current.props.initialUrl);
  }, [current]);
  return <View testID={props.testID ?? 'fake-web-view'} />;
}

export const fakeWebStorage = new FakeWebStorage();

export const fakeWebViewModule: WebViewFacility & { webStorage: FakeWebStorage } = {
  AppWebView: FakeAppWebView,
  webStorage: fakeWebStorage,
};

/** The view mounted last. */
export function lastFakePage(): FakePage {
  const page = fakePages.at(-1);
  if (!page) throw new Error('no web view was mounted');
  return page;
}

export function resetFakeWebViews(): void {
  fakePages.length = 0;
  fakeWebStorage.wipes = 0;
  fakeWebStorage.liveViewsAtWipe.length = 0;
}
