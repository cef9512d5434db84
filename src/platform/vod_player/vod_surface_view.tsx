// The video surface of the web build: mounts the player's own <video> element. When two
// surfaces show one player (the page and its full-screen page), the element lives in the
// one mounted last and goes back to the other when that one goes.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VodSurfaceProps } from './types';

const hosts = new WeakMap<HTMLVideoElement, HTMLElement[]>();

function elementOf(player: VodSurfaceProps['player']): HTMLVideoElement | null {
  const element = (player as { element?: unknown } | null)?.element;
  return typeof HTMLVideoElement !== 'undefined' && element instanceof HTMLVideoElement
    ? element
    : null;
}

function mount(video: HTMLVideoElement, container: HTMLElement): () => void {
  const stack = hosts.get(video) ?? [];
  hosts.set(video, [...stack, container]);
  container.appendChild(video);
  return () => {
    const rest = (hosts.get(video) ?? []).filter((c) => c !== container);
    hosts.set(video, rest);
    if (video.parentNode === container) container.removeChild(video);
    const previous = rest[rest.length - 1];
    if (previous && video.parentNode !== previous) previous.appendChild(video);
  };
}

export function VodSurfaceView({ player, style }: VodSurfaceProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    const video = elementOf(player);
    if (!container || !video || typeof container.appendChild !== 'function') return;
    return mount(video, container);
  }, [player]);

  return <View ref={host} style={[{ overflow: 'hidden' }, style]} pointerEvents="none" />;
}
