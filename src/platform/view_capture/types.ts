// Turning a view on screen into a PNG picture.
import type { RefObject } from 'react';

export interface ViewCapture {
  /**
   * The view's visible area as a PNG: a file address on the phone, a data address on the web.
   * Null when the view is not mounted or the capture failed.
   */
  capture(view: RefObject<unknown>): Promise<string | null>;
}
