import { Animated } from 'react-native';

import type { SpringSettings } from './types';

/** Springs the pulled distance to `toValue` (the header's rest place, or 0). */
export function settle(value: Animated.Value, toValue: number, spring: SpringSettings): void {
  Animated.spring(value, {
    toValue,
    mass: spring.mass,
    stiffness: spring.stiffness,
    damping: spring.damping,
    useNativeDriver: false,
  }).start();
}
