// Android: react-native-view-shot writes the view's picture to a temporary PNG file.
import { captureRef } from 'react-native-view-shot';

import { logger } from '../../common/log/log';
import type { ViewCapture } from './types';

export type { ViewCapture } from './types';

class NativeViewCapture implements ViewCapture {
  async capture(view: { current: unknown }): Promise<string | null> {
    // An unmounted ref ends here, before the library is called, so it gives null without a log
    // line.
    if (!view.current) return null;
    try {
      // The await has to stay inside the try: a bare returned promise would reject past the catch.
      return await captureRef(view, { format: 'png', result: 'tmpfile' });
    } catch (error) {
      logger.w('view capture failed', error);
      return null;
    }
  }
}

export const viewCapture: ViewCapture = new NativeViewCapture();
