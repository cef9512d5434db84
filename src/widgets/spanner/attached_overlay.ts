// Views attached to another view, drawn by the toast layer above every screen.
import type { ReactNode } from 'react';

import { toastStore } from '../toast/toast_store';
import { ZeluToast } from '../toast/zelu_toast';

/** Where a view sits on the screen, in window coordinates. */
export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const AttachedOverlay = {
  /** Puts `render`'s view up in the toast layer; answers the function that takes it down. */
  show(render: (close: () => void) => ReactNode): () => void {
    const id = toastStore.newId();
    const close = () => toastStore.remove(id);
    toastStore.add({ id, kind: 'attached', render: () => render(close) });
    return close;
  },

  /** Takes down every overlay of the layer: attached views, toasts, banners and loading. */
  clearAll(): void {
    ZeluToast.closeLoading();
    toastStore.removeWhere(() => true);
  },
};
