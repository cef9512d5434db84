// Whether the calling view is still on screen, for work that ends after a wait: a reply, a
// sheet's answer or a picker's files that arrive after the view went must not set its state,
// close its route or open a sheet over the page that took its place.
import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * A ref that reads true from the view's mount to its unmount (and again if React mounts it
 * anew). Set in a layout effect, so the view's own effects already see it true, and cleared
 * before any of them is cleaned up.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
