// Android: the back key comes through React Native's BackHandler; there is no browser back.
import type { BrowserBackFacility } from './types';

export const browserBack: BrowserBackFacility = {
  hold: () => () => {},
};
