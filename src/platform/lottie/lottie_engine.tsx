// The web animation player over dotlottie-web, loaded on first need by lottie_player.tsx: it
// draws on a canvas of its own, in a worker where the browser allows (lottie_runtime.ts, which
// also points the wasm module at our bundled copy). Each mounted view holds one player, which is
// ended when the view goes or its animation changes (`endPlayer`: also a player still starting).
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { makePlayer, settle, type WebPlayer } from './lottie_runtime';
import { endPlayer } from './player_lifetime';
import type { LottiePlayerHandle, LottiePlayerProps } from './types';

/**
 * Starts the runtime's start (the wasm module's download, compile and set-up) with the player's
 * module, not with its first animation: the first player made then loads its animation at once.
 */
export function startLottieRuntime(): void {
  // A player with nothing to play, ended as soon as its runtime is up.
  endPlayer(makePlayer({ canvas: document.createElement('canvas') }));
}

/**
 * A canvas for one player: a canvas handed to a worker is the worker's for good, so a new
 * player (a new animation, or the same view shown again) never reuses one.
 */
function newCanvas(host: HTMLElement): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.style.width = '100%';
  canvas.style.height = '100%';
  canvas.style.display = 'block';
  host.appendChild(canvas);
  return canvas;
}

export const LottieEngine = forwardRef<LottiePlayerHandle, LottiePlayerProps>(
  function LottieEngine(props, ref) {
    const { source, width, height, style, testID } = props;
    const autoPlay = props.autoPlay ?? true;
    const loop = props.loop ?? true;
    const resizeMode = props.resizeMode ?? 'contain';
    // On the web a view's ref is its element.
    const host = useRef<View>(null);
    const player = useRef<WebPlayer | null>(null);
    // The player reports to the callbacks of the latest build.
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    useImperativeHandle(
      ref,
      () => ({
        play: (from?: number, to?: number) => {
          const playing = player.current;
          if (!playing) return;
          if (from !== undefined && to !== undefined && from !== to) {
            settle(playing.setSegment(from, to));
          } else if (from !== undefined) settle(playing.setFrame(from));
          settle(playing.play());
        },
        pause: () => settle(player.current?.pause()),
        reset: () => settle(player.current?.setFrame(0)),
      }),
      [],
    );
    // An address is compared by its text: a caller may hand a new { uri } at every build.
    const uri = 'uri' in source && typeof source.uri === 'string' ? source.uri : null;
    const data = uri === null ? source : null;
    useEffect(() => {
      const box = host.current as unknown as HTMLElement | null;
      if (!box) return;
      const canvas = newCanvas(box);
      const made = makePlayer({
        canvas,
        ...(uri !== null ? { src: uri } : { data: data as Record<string, unknown> }),
        autoplay: autoPlay,
        loop,
        layout: { fit: resizeMode, align: [0.5, 0.5] },
      });
      made.addEventListener('load', () => latest.current.onLoad?.());
      made.addEventListener('loadError', (event) => latest.current.onError?.(event.error.message));
      player.current = made;
      return () => {
        if (player.current === made) player.current = null;
        endPlayer(made);
        canvas.remove();
      };
    }, [uri, data, autoPlay, loop, resizeMode]);
    return <View ref={host} style={[{ width, height }, style]} testID={testID} />;
  },
);
