// Test helpers for modal routes: a mounted host and the Android back key.
import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModalHost } from './modal_host';
import { ModalRoutes } from './modal_routes';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderModalHost() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ModalHost />
    </SafeAreaProvider>,
  );
}

/** The system back key, as Android delivers it. */
export function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * The root navigator's pages as the modal routes see them, starting with `first` alone.
 * `showPage` puts a page on top (one already there keeps its place below), `removePage` takes
 * one away; each tells the modal routes.
 */
export function fakePageWatch(first: string): {
  showPage: (key: string) => void;
  removePage: (key: string) => void;
} {
  const pages = { top: first, keys: [first], listeners: new Set<() => void>() };
  const tell = () => {
    for (const listener of [...pages.listeners]) listener();
  };
  ModalRoutes.setRouteWatch({
    pushOverlay: () => () => {},
    get topPageKey() {
      return pages.top;
    },
    get pageKeys() {
      return pages.keys;
    },
    subscribe: (listener) => {
      pages.listeners.add(listener);
      return () => pages.listeners.delete(listener);
    },
  });
  return {
    showPage: (key) => {
      pages.top = key;
      if (!pages.keys.includes(key)) pages.keys.push(key);
      tell();
    },
    removePage: (key) => {
      pages.keys = pages.keys.filter((k) => k !== key);
      pages.top = pages.keys.at(-1) ?? first;
      tell();
    },
  };
}
