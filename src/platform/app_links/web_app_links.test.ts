// The web build's app links: a link handed to the page before the app listens is not lost.
import type { AppLinks } from './types';

/** The web variant, loaded fresh on a page that can take window events. */
function loadWebLinks(): { appLinks: AppLinks; hand: (link: unknown) => void } {
  const page = new EventTarget();
  Object.assign(globalThis.window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
  let appLinks!: AppLinks;
  jest.isolateModules(() => {
    // Explicitly the web file: Jest resolves the folder to the Android one.
    ({ appLinks } = jest.requireActual('./index.ts') as typeof import('./index'));
  });
  return {
    appLinks,
    hand: (link) => page.dispatchEvent(new CustomEvent('zelu:applink', { detail: link })),
  };
}

describe('web app links', () => {
  it('hands links that came before anyone listened to the first listener, in order, then the rest as they come', () => {
    const { appLinks, hand } = loadWebLinks();
    hand('mora://mora/vod/A');
    hand(42);
    hand('mora://mora/vod/B');
    const got: string[] = [];
    const stop = appLinks.listen((link) => got.push(link));
    expect(got).toEqual(['mora://mora/vod/A', 'mora://mora/vod/B']);

    hand('mora://mora/vod/C');
    expect(got).toEqual(['mora://mora/vod/A', 'mora://mora/vod/B', 'mora://mora/vod/C']);
    stop();
    hand('mora://mora/vod/D');
    expect(got).toHaveLength(3);
  });
});
