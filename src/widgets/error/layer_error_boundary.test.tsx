// An overlay layer that fails to draw closes alone: the page under it, and other layers, stay.
import { act, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { DialogHost, DialogHostView } from '../dialogs/dialog_host';
import { ModalHost } from '../sheets/modal_host';
import { ModalRoutes } from '../sheets/modal_routes';
import { AttachedOverlay } from '../spanner/attached_overlay';
import { ZeluToast } from '../toast/zelu_toast';
import { ZeluToastLayer } from '../toast/zelu_toast_layer';
import { LayerErrorBoundary } from './layer_error_boundary';
import { UiErrors } from './ui_error_boundary';

/**
 * Throws on each draw, so only closing the entry ends the failure; drawing it again would fail
 * again.
 */
function Broken(): never {
  throw new Error('layer failed to draw');
}

const reports: unknown[] = [];
beforeAll(() => {
  // React also logs errors a boundary has caught; the mock keeps that expected noise out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  UiErrors.setHandler((error) => reports.push(error));
});
afterAll(() => UiErrors.setHandler(null));
beforeEach(() => {
  // Emptied in place, because the handler installed once above keeps pushing to this same array.
  reports.length = 0;
});

function App() {
  return (
    <ZeluToastLayer>
      <Text>The page</Text>
      <ModalHost />
      <DialogHostView />
    </ZeluToastLayer>
  );
}

describe('overlay layers that fail to draw', () => {
  it.each([
    ['a sheet', () => ModalRoutes.show(() => <Broken />, { name: 'brokenSheet', kind: 'sheet' })],
    ['a dialog', () => DialogHost.show('brokenDialog', () => <Broken />)],
    [
      'a toast layer entry',
      () =>
        new Promise<null>((resolve) => {
          // The promise resolves as soon as the entry is shown, so in this case waiting on it does
          // not wait for a close.
          AttachedOverlay.show(() => <Broken />);
          resolve(null);
        }),
    ],
  ])('%s closes and leaves the page, reported once', async (_what, open) => {
    render(<App />);
    let closed: Promise<unknown> = Promise.resolve();
    // Opening and waiting are separate act calls: the first flushes the failed draw and its
    // effects, the second waits for what the opener returned.
    await act(async () => {
      closed = open();
    });
    await act(async () => {
      await closed;
    });
    expect(screen.getByText('The page')).toBeTruthy();
    // A second report would mean that another failed draw had reached a boundary.
    expect(reports).toHaveLength(1);
    // Nothing of it is left over the page, and the next one draws.
    ZeluToast.showText('Still here');
    expect(await screen.findByText('Still here')).toBeTruthy();
    expect(ModalRoutes.snapshot()).toHaveLength(0);
    expect(DialogHost.openNames).toEqual([]);
  });

  it('draws a host again for the next entry once its broken one is closed', () => {
    const store = { entries: ['broken', 'fine'], listeners: new Set<() => void>() };
    const subscribe = (listener: () => void) => {
      store.listeners.add(listener);
      return () => store.listeners.delete(listener);
    };
    function Host() {
      // The snapshot is compared by identity, so the array is replaced on a change and never
      // edited.
      const entries = useSyncExternalStore(subscribe, () => store.entries);
      const top = entries[0];
      if (top === 'broken') throw new Error('host failed');
      return top ? <Text>{top}</Text> : null;
    }
    render(
      <LayerErrorBoundary
        onFailure={() => {
          // No listener is told: answering true makes the boundary retry, and the newly mounted
          // Host then reads the shortened list, "fine" alone. Without that answer the empty
          // fallback would stay.
          store.entries = store.entries.slice(1);
          return true;
        }}
      >
        <Host />
      </LayerErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
  });
});
