// Web build: the page runs in an iframe and calls the app over postMessage. A call counts only
// when it comes from this view's own frame (`event.source`), its caller is the origin the
// browser names for it, and the answer is posted to that exact origin, never "*".
//
// The frame is sandboxed: scripts, its own origin and forms, but no navigation of the app's
// window (`top.location`, `target=_top`) and pop-ups only for a view that allows them, so a
// page of another site can never replace the app. The navigation policy is asked for what the
// browser shows of the frame's navigations: in a document of the app's origin, its links,
// forms and (where the browser has the Navigation API) script navigations; a document of
// another origin shows none, and there the sandbox alone holds.
//
// An iframe reports no load error: before the frame is given an address the address is
// fetched, and a failed fetch is reported as a main-frame error. Pages of the app's own site
// share the app's origin (and storage) here: start scripts for that origin run before the
// frame loads, and the wipe removes only the keys that appeared while web views were open,
// never the app's own.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { logger } from '../../common/log/log';
import { SECURE_STAND_IN_PREFIX } from '../secure_store';
import { guardedStartScript, originOf, parseBridgeCall, runHandler } from './bridge_protocol';
import type {
  AppWebViewProps,
  JavaScriptHandler,
  NavigationActionPolicy,
  WebStorage,
  WebViewController,
  WebViewFacility,
} from './types';

export type * from './types';

function appOrigin(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin;
}

// ---- storage written while web views are open -------------------------------------------

interface StorageSnapshot {
  local: Set<string>;
  session: Set<string>;
}

let openViews = 0;
let snapshot: StorageSnapshot | null = null;

function storageKeys(storage: Storage | undefined): Set<string> {
  const keys = new Set<string>();
  if (!storage) return keys;
  for (let i = 0; i < storage.length; i += 1) {
    const key = storage.key(i);
    if (key !== null) keys.add(key);
  }
  return keys;
}

function safeStorage(kind: 'localStorage' | 'sessionStorage'): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window[kind];
  } catch {
    return undefined;
  }
}

function viewOpened(): void {
  if (openViews === 0 && !snapshot) {
    snapshot = {
      local: storageKeys(safeStorage('localStorage')),
      session: storageKeys(safeStorage('sessionStorage')),
    };
  }
  openViews += 1;
}

function viewClosed(): void {
  openViews = Math.max(0, openViews - 1);
}

class FrameWebStorage implements WebStorage {
  async deleteAllData(options: { keepKey?: (key: string) => boolean } = {}): Promise<void> {
    const before = snapshot;
    if (!before) return;
    const keep = (key: string) =>
      key.startsWith(SECURE_STAND_IN_PREFIX) || (options.keepKey?.(key) ?? false);
    const wipe = (storage: Storage | undefined, known: Set<string>) => {
      if (!storage) return;
      for (const key of storageKeys(storage)) {
        if (!known.has(key) && !keep(key)) storage.removeItem(key);
      }
    };
    wipe(safeStorage('localStorage'), before.local);
    wipe(safeStorage('sessionStorage'), before.session);
    if (openViews === 0) snapshot = null;
  }
}

// ---- the view ----------------------------------------------------------------------------

function runStartScripts(url: string, props: AppWebViewProps): void {
  const target = originOf(url);
  if (!target) return;
  for (const script of props.startScripts ?? []) {
    if (!script.allowedOrigins.includes(target)) continue;
    // Only a document of the app's own origin shares what a script here can reach.
    if (target !== appOrigin()) {
      logger.w('web view: a start script for another origin cannot run in this build');
      continue;
    }
    try {
      new Function(guardedStartScript(script))();
    } catch (error) {
      logger.w('web view: start script failed:', error);
    }
  }
}

/** The sandbox of every frame: no top navigation, ever; pop-ups only where allowed. */
export function frameSandbox(allowsPopups: boolean): string {
  const granted = ['allow-scripts', 'allow-same-origin', 'allow-forms'];
  if (allowsPopups) granted.push('allow-popups');
  return granted.join(' ');
}

/** The part of the Navigation API used here (Chromium, recent Firefox and Safari). */
interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
}

type Ask = (url: string) => NavigationActionPolicy;

const watchedDocuments = new WeakSet<Document>();

/**
 * Puts the navigation policy on the navigations a document in the frame starts, where the
 * browser lets the app see them: a document of another origin cannot be reached at all. The
 * listeners go on the document's own window, after the page's own handlers (a link the page
 * handles itself is left to it); `javascript:` links run in the page, as on the phone.
 */
function watchNavigations(frameWindow: Window | null | undefined, ask: Ask): void {
  let doc: Document | null = null;
  try {
    doc = frameWindow?.document ?? null;
  } catch {
    return; // another origin
  }
  if (!frameWindow || !doc || watchedDocuments.has(doc)) return;
  watchedDocuments.add(doc);
  const decide = (event: Event, url: string | null | undefined) => {
    if (event.defaultPrevented || !url || /^\s*javascript:/i.test(url)) return;
    if (ask(url) === 'cancel') event.preventDefault();
  };
  frameWindow.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
    decide(event, link?.href);
  });
  frameWindow.addEventListener('submit', (event) => {
    decide(event, (event.target as HTMLFormElement | null)?.action);
  });
  const navigation = (frameWindow as Window & { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    if (event.cancelable) decide(event, (event as NavigateEventLike).destination?.url);
  });
}

function errorText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'net::ERR_FAILED';
}

function AppWebView(props: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef(new Map<string, JavaScriptHandler>());
  const requested = useRef<string | null>(null);
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const attachFrame = useCallback((element: HTMLIFrameElement | null) => {
    frame.current = element;
  }, []);
  const [src, setSrc] = useState<{ url: string; generation: number } | null>(null);
  const generation = useRef(0);

  const controller = useMemo<WebViewController>(() => {
    const load = (url: string) => {
      generation.current += 1;
      const mine = generation.current;
      requested.current = url;
      const show = () => {
        if (mine !== generation.current) return;
        runStartScripts(url, propsRef.current);
        setSrc({ url, generation: mine });
      };
      if (!originOf(url)) {
        show();
        return;
      }
      fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).then(show, (e) => {
        if (mine !== generation.current) return;
        propsRef.current.onReceivedError?.({ url, isMainFrame: true, description: errorText(e) });
      });
    };
    return {
      addJavaScriptHandler: (name, handler) => handlers.current.set(name, handler),
      evaluateJavascript: (source) => {
        const target = frame.current?.contentWindow as (Window & { eval(s: string): void }) | null;
        try {
          target?.eval(source);
        } catch {
          // A document of another origin cannot be reached from here.
          logger.w('web view: cannot run a script in a document of another origin');
        }
      },
      loadUrl: load,
      getUrl: () => {
        try {
          const href = frame.current?.contentWindow?.location.href;
          if (href && href !== 'about:blank') return href;
        } catch {
          // another origin: the address it was given is all that is known
        }
        return requested.current;
      },
    };
  }, []);

  useEffect(() => {
    viewOpened();
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const call = parseBridgeCall(event.data);
      if (!call) return;
      const origin = originOf(event.origin);
      void runHandler(handlers.current, call, { origin }).then((answer) => {
        if (!origin) return;
        try {
          own.postMessage({ zeluBridgeReply: 1, id: call.id, answer: answer ?? null }, origin);
        } catch (error) {
          logger.w('web view: answer not delivered:', error);
        }
      });
    };
    window.addEventListener('message', onMessage);
    propsRef.current.onWebViewCreated?.(controller);
    controller.loadUrl(propsRef.current.initialUrl);
    return () => {
      window.removeEventListener('message', onMessage);
      generation.current += 1;
      viewClosed();
    };
  }, [controller]);

  const onLoad = () => {
    watchNavigations(
      frame.current?.contentWindow,
      (url) => propsRef.current.shouldOverrideUrlLoading?.({ url, isMainFrame: true }) ?? 'allow',
    );
    const url = controller.getUrl();
    if (url && url !== requested.current) propsRef.current.onUpdateVisitedHistory?.(url);
    propsRef.current.onLoadStop?.(url);
  };

  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      {src ? (
        <iframe
          key={src.generation}
          ref={attachFrame}
          src={src.url}
          title="web page"
          onLoad={onLoad}
          allow={props.allowsMediaWithoutGesture ? 'autoplay' : undefined}
          sandbox={frameSandbox(props.allowsPopups ?? false)}
          style={{
            border: 'none',
            width: '100%',
            height: '100%',
            flex: 1,
            backgroundColor: props.transparentBackground ? 'transparent' : '#FFFFFF',
          }}
        />
      ) : null}
    </View>
  );
}

export const webViewFacility: WebViewFacility = {
  AppWebView,
  webStorage: new FrameWebStorage(),
};
export const { webStorage } = webViewFacility;
export { AppWebView };
