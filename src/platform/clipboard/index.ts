// expo-clipboard on Android and, through the browser's clipboard, on the web build.
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

class ExpoClipboardFacility implements Clipboard {
  setString(text: string): Promise<boolean> {
    return ExpoClipboard.setStringAsync(text);
  }
}

export const clipboard: Clipboard = new ExpoClipboardFacility();
