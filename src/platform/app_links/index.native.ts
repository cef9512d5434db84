// Android: the intent's link and later intents, through React Native's Linking.
import { Linking } from 'react-native';

import type { AppLinks } from './types';

export type * from './types';

export const appLinks: AppLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  listen(onLink) {
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => subscription.remove();
  },
};
