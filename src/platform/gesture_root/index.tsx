// Web build: the gesture handler recognises gestures without a root view in a browser, so the
// root is a plain view, and the library (with the animation library it pulls in) loads with the
// first screen that has a gesture instead of before the first screen.
import { View, type ViewProps } from 'react-native';

export function GestureRootView(props: ViewProps) {
  return <View {...props} />;
}
