// Around one overlay layer (a dialog, a sheet, a toast, a host over every page): a render failure
// is reported like any other and closes that layer only, through the layer's own close, so the
// page under it stays as it was and the root never fails for it.
import { type ReactNode, useEffect } from 'react';

import { UiErrorBoundary } from './ui_error_boundary';

interface Props {
  /**
   * Closes the broken layer. A host that stays mounted (it draws whatever is open) answers true
   * once it closed what it showed: it is then drawn again, without the broken entry.
   */
  onFailure: () => boolean | void;
  children?: ReactNode;
}

export function LayerErrorBoundary({ onFailure, children }: Props) {
  return (
    <UiErrorBoundary fallback={(retry) => <CloseBrokenLayer onFailure={onFailure} retry={retry} />}>
      {children}
    </UiErrorBoundary>
  );
}

function CloseBrokenLayer({
  onFailure,
  retry,
}: {
  onFailure: Props['onFailure'];
  retry: () => void;
}) {
  useEffect(() => {
    // Once, after the failed layer has left the tree.
    if (onFailure() === true) retry();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the failure is handled once
  }, []);
  return null;
}
