// When the web animation player may be let go. The player makes its renderer after an
// asynchronous start (its wasm module); destroyed before that, it still makes the renderer
// afterwards, loads the animation, draws once and watches its canvas for good: every loading
// view that came and went before its player was ready kept a canvas, a renderer and the
// animation's data alive. A player not ready yet is destroyed once it is.

/** What this needs of the player (`DotLottie` of dotlottie-web). */
export interface EndablePlayer {
  readonly isReady: boolean;
  addEventListener(type: 'ready' | 'loadError', listener: () => void): void;
  destroy(): void;
}

/** Destroys the player now, or as soon as its start is over when it is still starting. */
export function endPlayer(player: EndablePlayer): void {
  if (player.isReady) {
    player.destroy();
    return;
  }
  const end = () => player.destroy();
  // Its ready event comes before it loads the animation, so it never draws or watches.
  player.addEventListener('ready', end);
  player.addEventListener('loadError', end);
}
