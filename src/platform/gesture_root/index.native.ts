// Android: gestures need the gesture handler's root view around the whole app.
export { GestureHandlerRootView as GestureRootView } from 'react-native-gesture-handler';
