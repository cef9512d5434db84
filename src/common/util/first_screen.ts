// The hand-over from the splash view the web build draws before the app has loaded to the
// app's own first screen. Whoever draws that screen says so (in the commit that draws it, so
// no frame shows both or neither); the early view then leaves. Nothing listens on Android.
import { ExternalValue } from './external_value';

let handedOver = new ExternalValue(false);

export const FirstScreen = {
  /** True once the app has drawn its first screen (or failed to and shows why). */
  get handedOver(): boolean {
    return handedOver.get();
  },
  /** The app's first screen is drawn; idempotent. */
  drawn(): void {
    handedOver.set(true);
  },
  subscribe(listener: () => void): () => void {
    return handedOver.subscribe(listener);
  },
  resetForTest(): void {
    handedOver = new ExternalValue(false);
  },
};
