// Test helpers for modal routes: a mounted host and the Android back key.
import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModalHost } from './modal_host';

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
