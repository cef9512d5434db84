// Web: the browser's "scrollend" event (sent once scrolling and snapping have finished). A
// browser without it leaves the pager to its idle timer.
import type { ScrollEndFacility } from './types';

export const scrollEnd: ScrollEndFacility = {
  listen(scrollable, onEnd) {
    const node = scrollable as Partial<HTMLElement> | null;
    if (!node?.addEventListener || !('onscrollend' in node)) return () => {};
    const handler = () => onEnd();
    node.addEventListener('scrollend', handler);
    return () => node.removeEventListener?.('scrollend', handler);
  },
};
