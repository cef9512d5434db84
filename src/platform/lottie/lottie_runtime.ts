/* eslint-disable @typescript-eslint/no-require-imports -- the wasm is bundled as an asset */
// The web player runs on a wasm module that it would otherwise fetch from a public CDN.
// We ship the module as a bundled asset and point the player at it, once. Where the browser
// can hand a canvas to a worker, the players draw there: the engine's start (the wasm's
// instantiation) and every frame's render then leave the page's thread, which on a slow phone
// is busy with the start of everything else. The worker's script comes inside the library
// (made into a blob), never from another server.
import { type Config, DotLottie, DotLottieWorker } from '@lottiefiles/dotlottie-web';

/** A player of either kind: the worker's answers by promises where the page's answers at once. */
export type WebPlayer = DotLottie | DotLottieWorker;

let done = false;

/** The web export turns an asset module into { uri } (a plain string in some set-ups). */
function assetUri(asset: unknown): string | null {
  if (typeof asset === 'string') return asset;
  if (asset && typeof asset === 'object' && typeof (asset as { uri?: unknown }).uri === 'string') {
    return (asset as { uri: string }).uri;
  }
  return null;
}

/** Whether a canvas can be drawn from a worker here (older browsers draw on the page's thread). */
export function canDrawOffThread(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof HTMLCanvasElement === 'function' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  );
}

const offThread = canDrawOffThread();

export function ensureLottieRuntime(): void {
  if (done) return;
  done = true;
  const uri = assetUri(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
  if (!uri) return;
  // The worker runs from a blob address, against which a path of ours means nothing.
  if (offThread) DotLottieWorker.setWasmUrl(new URL(uri, window.location.href).href);
  else DotLottie.setWasmUrl(uri);
}

/** A player drawing on `config.canvas`, in the worker where there is one. */
export function makePlayer(config: Config): WebPlayer {
  ensureLottieRuntime();
  if (!offThread) return new DotLottie(config);
  // Following its box's size: the canvas is the worker's once handed over, and a box not laid
  // out yet (a page drawn ahead) would keep the canvas's default size.
  return workerPlayer({ ...config, renderConfig: { autoResize: true, ...config.renderConfig } });
}

/** The library's one worker, shared by all its players (made on first need). */
function sharedWorker(): Worker | null {
  const manager = (
    DotLottieWorker as unknown as { _workerManager?: { getWorker?(id: string): Worker } }
  )._workerManager;
  return typeof manager?.getWorker === 'function' ? manager.getWorker('defaultWorker') : null;
}

/**
 * A worker player that lets go of the worker once destroyed. Each player listens to the shared
 * worker's messages for its events, and its `destroy` never takes that listener off: every
 * player ever made (its canvas, its state) would stay reachable from the worker, and every
 * frame's message would run past all of them. The listener is the last one the player adds
 * while it is made (those before it wait for their own answers and go with them); it comes off
 * at the player's destroy event, which the worker sends only once it has dropped the animation.
 */
function workerPlayer(config: Config): DotLottieWorker {
  const worker = sharedWorker();
  if (!worker) return new DotLottieWorker(config);
  const added: EventListenerOrEventListenerObject[] = [];
  const listen = worker.addEventListener;
  worker.addEventListener = function (
    this: Worker,
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: boolean | AddEventListenerOptions,
  ) {
    if (type === 'message') added.push(listener);
    listen.call(this, type, listener, options);
  };
  let player: DotLottieWorker;
  try {
    player = new DotLottieWorker(config);
  } finally {
    // Back to the worker's own method.
    delete (worker as { addEventListener?: unknown }).addEventListener;
  }
  const events = added[added.length - 1];
  if (events) {
    player.addEventListener('destroy', () => worker.removeEventListener('message', events));
  }
  return player;
}

/**
 * A call on a player: the worker's player answers with a promise, rejected when the worker
 * refuses (a player gone meanwhile); nothing waits on it.
 */
export function settle(result: unknown): void {
  if (result instanceof Promise) result.catch(() => undefined);
}
