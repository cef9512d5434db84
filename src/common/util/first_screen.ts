// The hand-over from the splash view the web build draws before the app has loaded to the
// app's own first screen. Whoever draws that screen says so (in the commit that draws it, so
// no frame shows both or neither); the early view then leaves. Nothing listens on Android.
type Listener = () => void;

let handedOver = false;
const listeners = new Set<Listener>();

export const FirstScreen = {
  /** True once the app has drawn its first screen (or failed to and shows why). */
  get handedOver(): boolean {
    return handedOver;
  },
  /** The app's first screen is drawn; idempotent. */
  drawn(): void {
    if (handedOver) return;
    handedOver = true;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  resetForTest(): void {
    handedOver = false;
    listeners.clear();
  },
};
