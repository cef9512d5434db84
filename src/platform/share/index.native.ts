// React Native's Share on Android: the link travels as the message text.
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

class NativeShareSheet implements ShareSheet {
  async shareLink(url: string): Promise<boolean> {
    const result = await Share.share({ message: url });
    return result.action !== Share.dismissedAction;
  }
}

export const shareSheet: ShareSheet = new NativeShareSheet();
