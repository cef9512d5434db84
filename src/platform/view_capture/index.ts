// The web build: react-native-view-shot draws the element through html2canvas; the picture
// comes back as a data address (a browser has no temporary files).
import { captureRef } from 'react-native-view-shot';

import { logger } from '../../common/log/log';
import type { ViewCapture } from './types';

export type { ViewCapture } from './types';

class WebViewCapture implements ViewCapture {
  async capture(view: { current: unknown }): Promise<string | null> {
    if (!view.current) return null;
    try {
      return await captureRef(view, { format: 'png', result: 'data-uri' });
    } catch (error) {
      // A picture from another origin without CORS taints the canvas, for one.
      logger.w('view capture failed', error);
      return null;
    }
  }
}

export const viewCapture: ViewCapture = new WebViewCapture();
