// expo-keep-awake on Android and on the web (the browser's screen wake lock where it has one).
// A refusal (no wake lock, a hidden document) only leaves the screen's own timeout in place.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeFacility } from './types';

export const keepAwake: KeepAwakeFacility = {
  activate(tag) {
    activateKeepAwakeAsync(tag).catch(() => {});
  },
  deactivate(tag) {
    deactivateKeepAwake(tag).catch(() => {});
  },
};
