// React Native's Linking on Android: the system says whether an app takes the address.
import { Linking } from 'react-native';

import type { Launcher } from './types';

export type { Launcher } from './types';

class LinkingLauncher implements Launcher {
  async canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string): Promise<boolean> {
    await Linking.openURL(url);
    return true;
  }
}

export const launcher: Launcher = new LinkingLauncher();
