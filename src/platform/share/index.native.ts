// React Native's Share on Android: the link travels as the message text; files go through
// expo-sharing, which hands them to other apps by a content address.
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

class NativeShareSheet implements ShareSheet {
  async shareLink(url: string): Promise<ShareOutcome> {
    const result = await Share.share({ message: url });
    return result.action === Share.dismissedAction ? 'none' : 'shared';
  }

  async shareFile(path: string): Promise<boolean> {
    if (!(await Sharing.isAvailableAsync())) return false;
    await Sharing.shareAsync(path.startsWith('file://') ? path : `file://${path}`);
    return true;
  }
}

export const shareSheet: ShareSheet = new NativeShareSheet();
