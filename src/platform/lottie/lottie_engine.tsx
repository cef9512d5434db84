// The web animation player over dotlottie-web, loaded on first need by lottie_player.tsx: it
// draws on a canvas of its own, with the wasm module pointed at our bundled copy before the
// first player starts (lottie_runtime.ts). Each mounted view holds one player, which is ended
// when the view goes or its animation changes (`endPlayer`: also a player still starting).
import { DotLottie } from '@lottiefiles/dotlottie-web';
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { ensureLottieRuntime } from './lottie_runtime';
import { endPlayer } from './player_lifetime';
import type { LottiePlayerHandle, LottiePlayerProps } from './types';

ensureLottieRuntime();

/**
 * Starts the runtime's start (the wasm module's download, compile and set-up) with the player's
 * module, not with its first animation: the first player made then loads its animation at once.
 */
export function startLottieRuntime(): void {
  // A player with nothing to play, ended as soon as its runtime is up.
  endPlayer(new DotLottie({ canvas: document.createElement('canvas') }));
}

export const LottieEngine = forwardRef<LottiePlayerHandle, LottiePlayerProps>(
  function LottieEngine(props, ref) {
    const { source, width, height, style, testID } = props;
    const autoPlay = props.autoPlay ?? true;
    const loop = props.loop ?? true;
    const resizeMode = props.resizeMode ?? 'contain';
    const canvas = useRef<HTMLCanvasElement>(null);
    const player = useRef<DotLottie | null>(null);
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
          if (from !== undefined && to !== undefined && from !== to) playing.setSegment(from, to);
          else if (from !== undefined) playing.setFrame(from);
          playing.play();
        },
        pause: () => player.current?.pause(),
        reset: () => player.current?.setFrame(0),
      }),
      [],
    );
    // An address is compared by its text: a caller may hand a new { uri } at every build.
    const uri = 'uri' in source && typeof source.uri === 'string' ? source.uri : null;
    const data = uri === null ? source : null;
    useEffect(() => {
      const surface = canvas.current;
      if (!surface) return;
      const made = new DotLottie({
        canvas: surface,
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
      };
    }, [uri, data, autoPlay, loop, resizeMode]);
    const size = { width, height };
    return (
      <View style={[size, style]} testID={testID}>
        <canvas
          ref={canvas}
          style={{ width: width ?? '100%', height: height ?? '100%', display: 'block' }}
        />
      </View>
    );
  },
);
