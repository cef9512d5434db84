// Android: the list reports its momentum end itself.
import type { ScrollEndFacility } from './types';

export const scrollEnd: ScrollEndFacility = {
  listen: () => () => {},
};
