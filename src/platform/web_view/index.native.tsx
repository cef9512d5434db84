// Android: react-native-webview. The page's client is injected at document start in the main
// frame; a call names its frame's origin (the platform's message listener reports the posting
// frame), and every answer is delivered only if the document still has the caller's origin.
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { logger } from '../../common/log/log';
import {
  answerJson,
  BRIDGE_CLIENT_SOURCE,
  guardedStartScript,
  originOf,
  parseBridgeCall,
  runHandler,
} from './bridge_protocol';
import type {
  AppWebViewProps,
  JavaScriptHandler,
  WebStorage,
  WebViewController,
  WebViewFacility,
} from './types';

export type * from './types';

/** Clears the storages a script can reach in the current document. */
const CLEAR_STORAGE_SOURCE = `(function () {
  try { window.localStorage.clear(); } catch (e) {}
  try { window.sessionStorage.clear(); } catch (e) {}
  try {
    if (window.indexedDB && indexedDB.databases) {
      indexedDB.databases().then(function (list) {
        list.forEach(function (db) { if (db.name) indexedDB.deleteDatabase(db.name); });
      });
    }
  } catch (e) {}
})();
true;`;

type WebViewRef = InstanceType<typeof WebView>;
const liveViews = new Set<WebViewRef>();

/** The reply, run in the main frame: handed over only while it shows the caller's origin. */
export function replyScript(origin: string, id: number, answer: unknown): string {
  return `(function () {
  if (window.location.origin !== ${JSON.stringify(origin)}) return;
  var reply = window.__zeluBridgeReply;
  if (typeof reply === 'function') reply(${id}, ${answerJson(answer)});
})();
true;`;
}

function AppWebView(props: AppWebViewProps) {
  const ref = useRef<WebViewRef | null>(null);
  const handlers = useRef(new Map<string, JavaScriptHandler>());
  const currentUrl = useRef<string | null>(null);
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const attachView = useCallback((view: WebViewRef | null) => {
    if (ref.current) liveViews.delete(ref.current);
    ref.current = view;
    if (view) liveViews.add(view);
  }, []);

  const [source, setSource] = useSourceState(props.initialUrl);
  const controller = useMemo<WebViewController>(
    () => ({
      addJavaScriptHandler: (name, handler) => handlers.current.set(name, handler),
      evaluateJavascript: (script) => ref.current?.injectJavaScript(`${script}\ntrue;`),
      loadUrl: (url) => setSource(url),
      getUrl: () => currentUrl.current,
    }),
    [setSource],
  );

  useEffect(() => {
    propsRef.current.onWebViewCreated?.(controller);
  }, [controller]);

  const beforeContentLoaded = useMemo(
    () => [BRIDGE_CLIENT_SOURCE, ...(props.startScripts ?? []).map(guardedStartScript)].join('\n'),
    [props.startScripts],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    const call = parseBridgeCall(event.nativeEvent.data);
    if (!call) return;
    // The posting frame's origin (the platform's message listener); never a later document's.
    const origin = originOf(event.nativeEvent.url);
    void runHandler(handlers.current, call, { origin }).then((answer) => {
      if (origin) ref.current?.injectJavaScript(replyScript(origin, call.id, answer));
    });
  };

  const onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    const decide = propsRef.current.shouldOverrideUrlLoading;
    if (!decide) return true;
    const isMainFrame = request.isTopFrame ?? true;
    return decide({ url: request.url || null, isMainFrame }) === 'allow';
  };

  const onNavigationStateChange = (state: WebViewNavigation) => {
    if (state.url) {
      currentUrl.current = state.url;
      propsRef.current.onUpdateVisitedHistory?.(state.url);
    }
  };

  const onLoad = (event: WebViewNavigationEvent) => {
    currentUrl.current = event.nativeEvent.url || currentUrl.current;
    propsRef.current.onLoadStop?.(event.nativeEvent.url || null);
  };

  // The binding reports main-frame failures only.
  const onError = (event: WebViewErrorEvent) => {
    const { url, description, code } = event.nativeEvent;
    propsRef.current.onReceivedError?.({
      url: url || null,
      isMainFrame: true,
      description: description || `error ${code}`,
    });
  };

  return (
    <WebView
      ref={attachView}
      key={source.generation}
      source={{ uri: source.url }}
      style={[props.transparentBackground ? { backgroundColor: 'transparent' } : null, props.style]}
      testID={props.testID}
      javaScriptEnabled
      domStorageEnabled
      setBuiltInZoomControls={props.supportZoom ?? false}
      setDisplayZoomControls={false}
      scalesPageToFit={props.supportZoom ?? false}
      setSupportMultipleWindows={false}
      originWhitelist={['*']}
      allowsInlineMediaPlayback={props.allowsMediaWithoutGesture ?? false}
      mediaPlaybackRequiresUserAction={!(props.allowsMediaWithoutGesture ?? false)}
      injectedJavaScriptBeforeContentLoaded={beforeContentLoaded}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStart}
      onNavigationStateChange={onNavigationStateChange}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

/** A new address replaces the view's source; loading the same address again reloads it. */
function useSourceState(initialUrl: string) {
  const [source, set] = useReducer(
    (state: { url: string; generation: number }, url: string) => ({
      url,
      generation: state.generation + 1,
    }),
    { url: initialUrl, generation: 0 },
  );
  return [source, set] as const;
}

class NativeWebStorage implements WebStorage {
  async deleteAllData(): Promise<void> {
    // The binding offers no whole-store wipe: every live view clears what its document can
    // reach, and its cache.
    for (const view of liveViews) {
      try {
        view.injectJavaScript(CLEAR_STORAGE_SOURCE);
        view.clearCache?.(true);
      } catch (error) {
        logger.w('web storage wipe failed:', error);
      }
    }
  }
}

export const webViewFacility: WebViewFacility = {
  AppWebView,
  webStorage: new NativeWebStorage(),
};
export const { webStorage } = webViewFacility;
export { AppWebView };
