// Loading ahead while a list rests: once the viewer has stopped scrolling (and after each page
// arrives), the list asks for the next page until enough rows wait below the view, so a later
// fling seldom reaches an end whose page, and its drawing, would come in mid-scroll.
import { useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How long the list must have stood still before it loads ahead. */
export const LOAD_AHEAD_REST_MS = 400;

/** Whether fewer than `screens` views of rows wait below the view. */
export function wantsMoreAhead({
  offset,
  viewport,
  content,
  screens,
}: {
  offset: number;
  viewport: number;
  content: number;
  screens: number;
}): boolean {
  return viewport > 0 && content > 0 && content - (offset + viewport) < screens * viewport;
}

interface AheadState {
  screens: number | undefined;
  /** A load-more may start now. */
  ready: boolean;
  loadMore: () => void;
  /** The view's and the rows' heights, 0 while unknown. */
  viewport: number;
  content: number;
}

/** The rest timer; it lives outside render and reads the latest state when it fires. */
class LoadAhead {
  private state: AheadState = {
    screens: undefined,
    ready: false,
    loadMore: () => {},
    viewport: 0,
    content: 0,
  };
  private offset = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  setState(state: AheadState): void {
    this.state = state;
  }

  restart(): void {
    this.stop();
    if (this.state.screens === undefined) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      const { screens, ready, loadMore, viewport, content } = this.state;
      if (screens === undefined || !ready) return;
      if (wantsMoreAhead({ offset: this.offset, viewport, content, screens })) loadMore();
    }, LOAD_AHEAD_REST_MS);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = event.nativeEvent.contentOffset.y;
    this.restart();
  };
}

/** Answers the list's scroll listener; `screens` undefined loads nothing ahead. */
export function useLoadAhead(
  state: AheadState,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const [ahead] = useState(() => new LoadAhead());
  const { screens, ready, viewport, content } = state;
  useEffect(() => {
    ahead.setState(state);
  });
  // A page that arrived (the list ready again, its rows taller) is a moment of rest too.
  useEffect(() => ahead.restart(), [ahead, screens, ready, viewport, content]);
  useEffect(() => () => ahead.stop(), [ahead]);
  return ahead.onScroll;
}
