// The Android variant over react-native-webview (rendered by the recording mock of jest.setup).
import { act, render } from '@testing-library/react-native';

import { guardedStartScript } from './bridge_protocol';
import type { AppWebViewProps, WebViewController } from './types';

/**
 * Loaded by its explicit path and past any registered mock, so the Android variant runs here
 * whichever variant a plain './index' would resolve to.
 */
const native = jest.requireActual('./index.native') as typeof import('./index.native');
/**
 * A rendered view leaves an entry here: its props, which the tests call as the platform would, the
 * scripts injected into it and a count of cache clears.
 */
const webviewMock = jest.requireMock('react-native-webview') as {
  __instances: { props: Record<string, any>; injected: string[]; cacheCleared: number }[];
};

/**
 * The controller arrives through a callback during render, so it is handed out as a getter.
 * `extra` is spread last: a test that passes its own `onWebViewCreated` would leave `controller()`
 * null.
 */
function mount(extra: Partial<AppWebViewProps> = {}) {
  let controller: WebViewController | null = null;
  const props: AppWebViewProps = {
    initialUrl: 'https://www.zelumora.com/app/a.html',
    onWebViewCreated: (c) => {
      controller = c;
    },
    ...extra,
  };
  const { unmount } = render(<native.AppWebView {...props} />);
  const view = webviewMock.__instances.at(-1)!;
  return { view, controller: () => controller!, props, unmount };
}

/** Runs a script as a document of `origin` would, with `window` standing in for the page. */
function runIn(
  origin: string,
  source: string,
  window: Record<string, unknown> = {},
): Record<string, unknown> {
  // `location` comes after the spread, so the origin asked for wins. The copy means that what the
  // script assigns shows on the returned page, not on the object passed in.
  const page = { ...window, location: { origin } };
  new Function('window', source)(page);
  return page;
}

beforeEach(() => {
  // Emptied in place, because the mock exposes this same array. `at(-1)` in `mount` then finds a
  // view of the current test.
  webviewMock.__instances.length = 0;
});

describe('web view on Android', () => {
  it('injects the bridge client and start scripts that run only on their origins', () => {
    const script = { source: 'window.got = "T";', allowedOrigins: ['https://www.zelumora.com'] };
    const { view } = mount({ startScripts: [script] });
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('window.zeluBridge');
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain(guardedStartScript(script));
    expect(view.props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
    // The same script text runs under both origins, so the origin check has to sit inside the
    // script and be made when it runs.
    expect(runIn('https://www.zelumora.com', guardedStartScript(script)).got).toBe('T');
    expect(runIn('https://evil.example', guardedStartScript(script)).got).toBeUndefined();
  });

  it("hands a call the posting frame's origin and answers only a document of that origin", async () => {
    const { view, controller } = mount();
    const seen: (string | null)[] = [];
    act(() => {
      controller().addJavaScriptHandler('getToken', (_args, caller) => {
        seen.push(caller.origin);
        return 'T"1';
      });
    });
    // The extra microtask turn inside `act` lets the handler's answer settle and be injected
    // before the next assertion.
    const post = async (data: string, url: string) => {
      await act(async () => {
        view.props.onMessage({ nativeEvent: { data, url } });
        await Promise.resolve();
      });
    };
    // Of the three posts this one alone is a valid call: the second is not JSON and the third has
    // a string for its id. The handler does run for a foreign origin, so it has to judge
    // `caller.origin` itself.
    await post('{"zeluBridge":1,"id":7,"name":"getToken","args":[]}', 'https://ads.example');
    await post('not ours', 'https://www.zelumora.com');
    await post('{"zeluBridge":1,"id":"x","name":"getToken"}', 'https://www.zelumora.com');
    expect(seen).toEqual(['https://ads.example']);
    expect(view.injected).toHaveLength(1);

    const answers: unknown[] = [];
    const reply = (id: number, answer: unknown) => answers.push([id, answer]);
    // This stands for a frame that moved to another origin before the answer came: the injected
    // script must stay silent there. The quote in 'T"1' shows that the answer survives being
    // written into script source.
    runIn('https://www.zelumora.com', view.injected[0], { __zeluBridgeReply: reply });
    expect(answers).toEqual([]);
    runIn('https://ads.example', view.injected[0], { __zeluBridgeReply: reply });
    expect(answers).toEqual([[7, 'T"1']]);
  });

  it('asks the navigation policy for in-frame navigations and follows its answer', () => {
    const asked: unknown[] = [];
    const { view } = mount({
      shouldOverrideUrlLoading: (action) => {
        asked.push(action);
        return action.url?.startsWith('https:') ? 'allow' : 'cancel';
      },
    });
    // The policy's word becomes a boolean for the native side: 'allow' gives true, 'cancel' gives
    // false. `isTopFrame` reaches the policy as `isMainFrame`.
    expect(
      view.props.onShouldStartLoadWithRequest({ url: 'https://x.example/', isTopFrame: false }),
    ).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'upi://pay', isTopFrame: true })).toBe(
      false,
    );
    expect(asked).toEqual([
      { url: 'https://x.example/', isMainFrame: false },
      { url: 'upi://pay', isMainFrame: true },
    ]);
  });

  it('reports loads, visited pages and main-frame errors, and loads a new address', () => {
    const events: unknown[] = [];
    const { controller } = mount({
      onLoadStop: (url) => events.push(['load', url]),
      onUpdateVisitedHistory: (url) => events.push(['visited', url]),
      onReceivedError: (error) => events.push(['error', error]),
    });
    // Looked up anew on each call, so the check after `loadUrl` reads the newest entry instead of
    // one captured at mount.
    const view = () => webviewMock.__instances.at(-1)!;
    act(() => {
      view().props.onNavigationStateChange({ url: 'https://www.zelumora.com/b' });
      view().props.onLoad({ nativeEvent: { url: 'https://www.zelumora.com/b' } });
      // With an empty description the text is built from the code, here 'error -2'.
      view().props.onError({ nativeEvent: { url: 'https://x/', code: -2, description: '' } });
    });
    expect(events).toEqual([
      ['visited', 'https://www.zelumora.com/b'],
      ['load', 'https://www.zelumora.com/b'],
      ['error', { url: 'https://x/', isMainFrame: true, description: 'error -2' }],
    ]);
    expect(controller().getUrl()).toBe('https://www.zelumora.com/b');
    act(() => controller().loadUrl('about:blank'));
    expect(view().props.source).toEqual({ uri: 'about:blank' });
  });

  it('wipes through the views that still exist: the page closes, then its view unmounts', async () => {
    const { view, unmount } = mount();
    const wipes = () => view.injected.filter((s) => s.includes('localStorage.clear()')).length;
    await native.webStorage.deleteAllData();
    unmount();
    expect(wipes()).toBe(1);
    expect(view.cacheCleared).toBe(1);
    // Once the view is gone nothing is left to clear through.
    await native.webStorage.deleteAllData();
    // The entry stays in `__instances` after the unmount, so a second wipe that still reached the
    // old view would make this 2.
    expect(wipes()).toBe(1);
  });
});
