/* eslint-disable @typescript-eslint/no-require-imports -- the wasm is bundled as an asset */
// The web player runs on a wasm module that it would otherwise fetch from a public CDN.
// We ship the module as a bundled asset and point the player at it, once.
import { DotLottie } from '@lottiefiles/dotlottie-web';

let done = false;

/** The web export turns an asset module into { uri } (a plain string in some set-ups). */
function assetUri(asset: unknown): string | null {
  if (typeof asset === 'string') return asset;
  if (asset && typeof asset === 'object' && typeof (asset as { uri?: unknown }).uri === 'string') {
    return (asset as { uri: string }).uri;
  }
  return null;
}

export function ensureLottieRuntime(): void {
  if (done) return;
  done = true;
  const uri = assetUri(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
  if (uri) DotLottie.setWasmUrl(uri);
}
