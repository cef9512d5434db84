// The page base's build: the page's chrome hooks, with their defaults, turned into the shared
// page chrome. A page without a title has no title bar at all; the back arrow leads to the page
// below, or to the "list" tab for a page opened at its own address.
import type { ReactNode } from 'react';

import { sw } from '../../common/util/screen_scaler';
import { type EdgeInsets } from '../../widgets/theme/brand_controls';
import { pageBack } from './page_back';
import { BaseScaffold } from './widgets/common_widgets_mixin';

export interface PageScaffoldProps {
  pageTitle?: string | null;
  backIconIsShow?: boolean;
  onBackTap?: () => void;
  appBarActions?: ReactNode[] | null;
  background?: ReactNode;
  backgroundIsGradient?: boolean;
  hasPagePadding?: boolean;
  hasPageTopPadding?: boolean;
  pagePaddingDef?: EdgeInsets;
  bottomNavigationBar?: ReactNode;
  /** No black under the page: the page below shows where this one draws nothing. */
  transparent?: boolean;
  /** Pages inside scrolling parents: React Native keeps mounted pages anyway, so nothing to do. */
  wantKeepAlive?: boolean;
  children?: ReactNode;
}

/** 15 left and right, 10 at the top when asked, never at the bottom (scaled); none without padding. */
export function defaultPagePadding(hasPagePadding = true, hasPageTopPadding = true): EdgeInsets {
  if (!hasPagePadding) return { left: 0, top: 0, right: 0, bottom: 0 };
  return { left: sw(15), right: sw(15), top: hasPageTopPadding ? sw(10) : 0, bottom: 0 };
}

export function PageScaffold({
  pageTitle,
  backIconIsShow = true,
  onBackTap = pageBack,
  appBarActions,
  background,
  backgroundIsGradient = false,
  hasPagePadding = true,
  hasPageTopPadding = true,
  pagePaddingDef,
  bottomNavigationBar,
  transparent,
  children,
}: PageScaffoldProps) {
  return (
    <BaseScaffold
      pageTitle={pageTitle ?? undefined}
      backIconIsShow={backIconIsShow}
      onBackTap={onBackTap}
      appBarActions={appBarActions ?? undefined}
      background={background}
      backgroundIsGradient={backgroundIsGradient}
      pagePaddingDef={pagePaddingDef ?? defaultPagePadding(hasPagePadding, hasPageTopPadding)}
      bottomNavigationBar={bottomNavigationBar}
      transparent={transparent}
      body={children}
    />
  );
}
