// The video surface of the web build: mounts the player's own <video> element.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VodSurfaceProps } from './types';

function elementOf(player: VodSurfaceProps['player']): HTMLVideoElement | null {
  const element = (player as { element?: unknown } | null)?.element;
  return typeof HTMLVideoElement !== 'undefined' && element instanceof HTMLVideoElement
    ? element
    : null;
}

export function VodSurfaceView({ player, style }: VodSurfaceProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    const video = elementOf(player);
    if (!container || !video || typeof container.appendChild !== 'function') return;
    container.appendChild(video);
    return () => {
      if (video.parentNode === container) container.removeChild(video);
    };
  }, [player]);

  return <View ref={host} style={[{ overflow: 'hidden' }, style]} pointerEvents="none" />;
}
