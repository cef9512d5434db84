// Pages whose module loads on first need, so the start bundle holds only what the first screen
// runs. Once the module is there every page of it draws at once, in the same pass (the shell
// and its tabs appear together); until then a route shows the black page background. A module
// that fails to load (no network on the web build) throws into the page's error boundary,
// whose "Try again" loads it anew.
import { type ComponentType, type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LazyModule } from '../../platform/lazy_module';
import { useLazyModule } from '../../platform/lazy_module/later_view';

export interface LazyPage<P> {
  (props: P): ReactElement;
  displayName?: string;
}

/** When a page module is fetched ahead of need: while the splash shows, or once the shell does. */
export type PagePreload = 'splash' | 'shell';

const sources = new Map<LazyModule<unknown>, PagePreload>();

/** A page component taken from `source` by `pick`. Made once at module level, never in render. */
export function lazyPage<M, P>(
  source: LazyModule<M>,
  pick: (loaded: M) => ComponentType<P>,
  preload: PagePreload = 'splash',
): LazyPage<P> {
  sources.set(source as LazyModule<unknown>, preload);
  function Page(props: P): ReactElement {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const loaded = useLazyModule(source, (error) => setFailure({ error }));
    if (failure) throw failure.error;
    const Loaded = loaded ? pick(loaded) : null;
    return Loaded ? <Loaded {...(props as P & object)} /> : <View style={styles.waiting} />;
  }
  return Page;
}

/** Loads the page modules of one moment (for idle time then): the splash page's, or the shell's. */
export function preloadPages(moment: PagePreload): void {
  sources.forEach((when, source) => {
    if (when === moment) source.preload();
  });
}

/**
 * Settles once the page modules of one moment are there (or failed to load: their pages then
 * show the failure when drawn).
 */
export async function pagesLoaded(moment: PagePreload): Promise<void> {
  const loads: Promise<unknown>[] = [];
  sources.forEach((when, source) => {
    if (when === moment) loads.push(source.load().catch(() => undefined));
  });
  await Promise.all(loads);
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#000' } });
