// What the five-tab shell hands the page it is shown in.
import type { ReactNode } from 'react';

/** The branches and which one is shown. */
export interface NavigationShell {
  currentIndex: number;
  goBranch(index: number): void;
  /**
   * How many branches have been built ahead of their first showing so far; it grows after the
   * shell shows, and each branch built then starts out as shown until the shell says otherwise.
   */
  builtAhead: number;
  children: ReactNode;
}

export interface IndexPageProps {
  navigationShell: NavigationShell;
  /** The bar is shown when the location is exactly one of the five tab paths. */
  showBottomBar: boolean;
}
