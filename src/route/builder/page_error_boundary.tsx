// Each route's page draws inside its own error boundary: a page that throws while it draws is
// reported like any UI error and shows a failure view, while the shell, the other tabs and the
// pages below go on. The way out is back when there is a page below, else drawing it again.
import type { ReactNode } from 'react';

import { FailureView } from '../../widgets/error/failure_view';
import { UiErrorBoundary } from '../../widgets/error/ui_error_boundary';
import { AppRouter } from '../config/app_router';

/** Renders `build()`'s page; `build` runs inside the boundary, so its own throws are caught. */
export function PageErrorBoundary({ build }: { build: () => ReactNode }) {
  return (
    <UiErrorBoundary
      fallback={(retry) =>
        AppRouter.canPop() ? (
          <FailureView actionText="Back" onAction={() => AppRouter.pop()} />
        ) : (
          <FailureView actionText="Try again" onAction={retry} />
        )
      }
    >
      <Built build={build} />
    </UiErrorBoundary>
  );
}

function Built({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}
