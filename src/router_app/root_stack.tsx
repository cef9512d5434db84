// The web build's root stack: the library's native stack, but a route drawn ahead under the one
// page (the shell beneath the splash) is laid out beneath that page (`drawnBeneath`), so the
// page's way out only uncovers it.
import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import {
  type NativeStackNavigationEventMap,
  type NativeStackNavigationOptions,
  type NativeStackNavigatorProps,
  type NativeStackTypeBag,
  NativeStackView,
} from '@react-navigation/native-stack';

import { drawnBeneath } from './drawn_beneath';

function RootStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  ...rest
}: NativeStackNavigatorProps) {
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const drawn = drawnBeneath(state, descriptors, describe);
  return render(
    <NativeStackView
      {...rest}
      state={drawn.state}
      navigation={navigation}
      descriptors={drawn.descriptors}
      describe={describe}
    />,
  );
}

export function createRootStackNavigator(): TypedNavigator<NativeStackTypeBag> {
  return createNavigatorFactory(RootStackNavigator)() as TypedNavigator<NativeStackTypeBag>;
}
