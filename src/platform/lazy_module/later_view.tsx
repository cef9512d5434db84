// A view whose code (and the libraries only it uses) loads the first time it is drawn. Until
// the module is there the view draws its fallback (nothing, by default); a module that fails
// to load keeps the fallback and is asked for again at the next mount.
import {
  type ComponentType,
  createElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useState,
} from 'react';

import { logger } from '../../common/log/log';
import type { LazyModule } from './index';

export interface LaterView<P> {
  (props: P): ReactElement | null;
  displayName?: string;
}

/**
 * The module's content once it has loaded (null until then): the first mount asks for it and
 * the component draws again when it is there. A failed load goes to `onFailure`.
 */
export function useLazyModule<M>(
  source: LazyModule<M>,
  onFailure: (error: unknown) => void,
): M | null {
  const [, setReady] = useState(false);
  useEffect(() => {
    if (source.current) return;
    let live = true;
    source.load().then(
      () => live && setReady(true),
      (error: unknown) => live && onFailure(error),
    );
    return () => {
      live = false;
    };
    // Asked once per mount; the failure handler of that mount is the one that hears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
  return source.current;
}

/** A component taken from `source` by `pick`. Made once at module level, never in render. */
export function laterView<M, P>(
  source: LazyModule<M>,
  pick: (loaded: M) => ComponentType<P>,
  fallback: (props: P) => ReactNode = () => null,
): LaterView<P> {
  function View(props: P): ReactElement | null {
    const loaded = useLazyModule(source, (error) => logger.w('a view did not load', error));
    // The picked component is the module's own, the same at every render.
    return loaded ? (
      createElement(pick(loaded) as ComponentType<object>, props as P & object)
    ) : (
      <>{fallback(props)}</>
    );
  }
  return View;
}
