// Pages whose module loads on first need, so the start bundle holds only what the first screen
// runs. Once the module is there every page of it draws at once, in the same pass (the shell
// and its tabs appear together); until then a route shows the black page background. A module
// that fails to load (no network on the web build) throws into the page's error boundary,
// whose "Try again" loads it anew.
import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LazyModule } from '../../platform/lazy_module';

export interface LazyPage<P> {
  (props: P): ReactElement;
  displayName?: string;
}

const sources = new Set<LazyModule<unknown>>();

/** A page component taken from `source` by `pick`. Made once at module level, never in render. */
export function lazyPage<M, P>(
  source: LazyModule<M>,
  pick: (loaded: M) => ComponentType<P>,
): LazyPage<P> {
  sources.add(source as LazyModule<unknown>);
  function Page(props: P): ReactElement {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setReady] = useState(false);
    useEffect(() => {
      if (source.current) return;
      let live = true;
      source.load().then(
        () => live && setReady(true),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure) throw failure.error;
    const Loaded = source.current ? pick(source.current) : null;
    return Loaded ? <Loaded {...(props as P & object)} /> : <View style={styles.waiting} />;
  }
  return Page;
}

/** Loads every lazy page's module: for idle time while the first screen shows. */
export function preloadAllPages(): void {
  sources.forEach((source) => source.preload());
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#000' } });
