// The phone's root stack is the library's native stack: the native screens keep a route drawn
// ahead laid out on their own.
export { createNativeStackNavigator as createRootStackNavigator } from '@react-navigation/native-stack';
