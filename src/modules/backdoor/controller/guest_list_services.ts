// What the guest list's controller calls outside itself: the guest login for a device id, the
// device's own id and the overlays. The app's wiring and the slot are in backdoor_services.ts.
import type { ToastEffects } from '../../base/toast_effects';

export interface GuestListServices extends ToastEffects {
  loginGuest(deviceId: string): Promise<{ code?: number | null } | null>;
  ownDeviceId(): Promise<string>;
}
