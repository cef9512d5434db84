// The web build: react-native-view-shot draws the element through html2canvas; the picture
// comes back as a data address (a browser has no temporary files). Both load with the first
// capture: only the invitation poster's download uses them.
import { logger } from '../../common/log/log';
import { lazyModule } from '../lazy_module';
import type { ViewCapture } from './types';

export type { ViewCapture } from './types';

const viewShot = lazyModule('the page capture', () => import('react-native-view-shot'));

class WebViewCapture implements ViewCapture {
  async capture(view: { current: unknown }): Promise<string | null> {
    if (!view.current) return null;
    try {
      const { captureRef } = await viewShot.load();
      return await captureRef(view, { format: 'png', result: 'data-uri' });
    } catch (error) {
      // A picture from another origin without CORS taints the canvas, for one.
      logger.w('view capture failed', error);
      return null;
    }
  }
}

export const viewCapture: ViewCapture = new WebViewCapture();
