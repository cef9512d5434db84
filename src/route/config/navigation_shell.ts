// What the five-tab shell hands the page it is shown in.
import type { ReactNode } from 'react';

/** The branches and which one is shown. */
export interface NavigationShell {
  currentIndex: number;
  goBranch(index: number): void;
  children: ReactNode;
}

export interface IndexPageProps {
  navigationShell: NavigationShell;
  /** The bar is shown when the location is exactly one of the five tab paths. */
  showBottomBar: boolean;
}
