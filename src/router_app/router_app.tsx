// The router app: the root navigator with every route of the table, the five-tab shell and the
// not-found page. Page transitions, route observers, pop results and (in the web build) the
// browser address all hang on this one container.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  DarkTheme,
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type RouteProp,
  useIsFocused,
  useNavigationState,
} from '@react-navigation/native';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  createContext,
  memo,
  type ReactElement,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { enableScreens } from 'react-native-screens';

import { FINE_LOOKS, runWhenQuiet } from '../common/util/idle_task';
import { preloadPages } from '../route/builder/lazy_page';
import { PageErrorBoundary } from '../route/builder/page_error_boundary';
import { TRANSPARENT_PAGE_DURATION_MS } from '../route/builder/transparent_page';
import { addressLinkingEnabled } from '../route/config/address_linking';
import { AppRouter } from '../route/config/app_router';
import { RouteRegistry, routerStateFor, type StackRouteInfo } from '../route/config/route_registry';
import { RouteResults } from '../route/config/route_results';
import { Routes, SHELL_ROUTE_LIST } from '../route/config/routes';
import { RootRouteWatch } from '../route/obs/root_route_watch';
import { DialogHostView } from '../widgets/dialogs/dialog_host';
import { PicturesWhenShown } from '../widgets/image/pictures_when_shown';
import { AppTheme } from '../widgets/theme/app_theme';
import { createRootStackNavigator } from './root_stack';
import { NotFoundPage, routePages, ShellPage } from './route_table';

const Stack = createRootStackNavigator();
const rootNavigatorKey = AppRouter.rootNavigatorKey;
const Tab = createBottomTabNavigator();

const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: '#000', card: '#000', primary: AppTheme.primary },
};

const defaultOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: '#000' },
};

const transparentOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  animationDuration: TRANSPARENT_PAGE_DURATION_MS,
  contentStyle: { backgroundColor: 'transparent' },
};

type ScreenProps = { route: RouteProp<ParamListBase> };
type Screen = (props: ScreenProps) => ReactElement;

// One component per route, made once, so navigators keep each screen's identity.
const stackScreens = new Map<string, Screen>();
function stackScreenFor(info: StackRouteInfo): Screen {
  let screen = stackScreens.get(info.entry.name);
  if (!screen) {
    const builder = routePages[info.entry.name];
    const RouteScreen = ({ route }: ScreenProps) => (
      <PageErrorBoundary
        build={() =>
          builder(
            routerStateFor(route.name, route.key, route.params as Record<string, unknown>, (id) =>
              RouteResults.extraOf(id),
            ),
          )
        }
      />
    );
    RouteScreen.displayName = `Route(${info.entry.name})`;
    stackScreens.set(info.entry.name, RouteScreen);
    screen = RouteScreen;
  }
  return screen;
}

// Tabs not selected are detached: built and kept, but neither laid out nor painted. (The
// native builds detach them by default; the web build takes the same road when asked.)
enableScreens(true);

const tabScreens = [...RouteRegistry.tabRoutes.values()].map(({ branch }) => {
  const builder = routePages[branch.name];
  // A branch built ahead of its first showing fetches no picture until it is selected. The
  // selected one does, even while the shell itself is drawn out of sight (beneath the splash):
  // its pictures are then in when it shows. The page's element is made once per route: the
  // screen is drawn again whenever the shell's navigation objects change (the shell shown after
  // being drawn out of sight gets new ones), and a new element would draw the whole page again;
  // what in it follows the navigation (focus, the route) reads it from context and still does.
  const TabScreen = memo(({ route }: ScreenProps) => {
    const page = useMemo(
      () => (
        <PageErrorBoundary
          build={() =>
            builder({
              name: branch.name,
              fullPath: branch.path,
              pathParameters: {},
              queryParameters: {},
              extra: null,
              pageKey: route.key,
            })
          }
        />
      ),
      [route.key],
    );
    return (
      <PicturesWhenShown
        shown={useNavigationState((state) => state.routes[state.index]?.key === route.key)}
      >
        {page}
      </PicturesWhenShown>
    );
  });
  TabScreen.displayName = `Tab(${branch.name})`;
  return { branch, TabScreen };
});

/** The branches built ahead of their first showing, in branch order. */
const branchesAhead = tabScreens
  .filter(({ branch }) => branch.preload)
  .map(({ branch }) => branch.name);

/**
 * How long the shell is left to itself after it shows before it works ahead of need: at least
 * `BUILD_AHEAD_DELAY_MS`, and until the page has gone `SETTLED_QUIET_MS` without a long piece
 * of work (the shown tab's data arrives and draws then, and a tap on the bar must be answered
 * at once); each later step waits for `STEP_QUIET_MS` of quiet.
 */
export const BUILD_AHEAD_DELAY_MS = 1500;
const SETTLED_QUIET_MS = 600;
const STEP_QUIET_MS = 300;

/** Whether the shell shown last has done all it does ahead of need (read by tests). */
export const shellAheadState = { finished: false };

/**
 * What the shell does ahead of need once it has settled, one step per quiet idle moment: the later
 * pages' module, then each branch built ahead (drawn as a transition, in slices the page can
 * answer between), then `onShown`. Nothing while a page covers the shell (such a page loads
 * what it needs itself). A branch the viewer shows first is built at once.
 */
function ShellAheadClock({
  step,
  onStep,
  onShown,
}: {
  step: number;
  onStep: (step: number) => void;
  onShown: (() => void) | undefined;
}) {
  const shellOnTop = useIsFocused();
  useEffect(() => {
    const last = branchesAhead.length + 1;
    shellAheadState.finished = step > last;
    if (step > last || !shellOnTop) return;
    const next = () => {
      if (step === 0) preloadPages('shell');
      if (step === last) onShown?.();
      startTransition(() => onStep(step + 1));
    };
    return step === 0
      ? runWhenQuiet(next, {
          afterMs: BUILD_AHEAD_DELAY_MS,
          quietMs: SETTLED_QUIET_MS,
          // The shown tab's data draws in short pieces: the later pages' module waits for them.
          ...FINE_LOOKS,
        })
      : runWhenQuiet(next, { quietMs: STEP_QUIET_MS });
  }, [step, shellOnTop, onShown, onStep]);
  return null;
}

/**
 * The steps of `ShellAheadClock`, and how many branches may be built by now. The clock follows
 * the shell's focus on its own, so the shell is not drawn again when it comes into sight.
 */
function useShellAhead(onShown: (() => void) | undefined): { built: number; clock: ReactNode } {
  const [step, setStep] = useState(0);
  return {
    built: Math.max(0, Math.min(step - 1, branchesAhead.length)),
    clock: <ShellAheadClock step={step} onStep={setStep} onShown={onShown} />,
  };
}

/**
 * The shell: five branches side by side, each keeping its page. The shown one is built with the
 * shell; all but "list" are built ahead of their first showing, after the shell has settled.
 */
function ShellScreen() {
  const { built: builtAhead, clock } = useShellAhead(useContext(ShellShownContext));
  return (
    <>
      {clock}
      <Tab.Navigator
        backBehavior="none"
        tabBar={() => null}
        screenOptions={{ headerShown: false, animation: 'none' }}
        layout={({ children, state, navigation }) => (
          <ShellPage
            navigationShell={{
              currentIndex: state.index,
              goBranch: (index: number) => navigation.navigate(state.routes[index].name),
              builtAhead,
              children,
            }}
            showBottomBar={SHELL_ROUTE_LIST.includes(
              RouteRegistry.tabRoutes.get(state.routes[state.index].name)?.branch.path ?? '',
            )}
          />
        )}
      >
        {tabScreens.map(({ branch, TabScreen }) => (
          <Tab.Screen
            key={branch.name}
            name={branch.name}
            component={TabScreen}
            options={{ lazy: !branchesAhead.slice(0, builtAhead).includes(branch.name) }}
          />
        ))}
      </Tab.Navigator>
    </>
  );
}

const ShellShownContext = createContext<(() => void) | undefined>(undefined);

/** The shell's own page failing leaves the root stack and its other pages alone. */
function ShellRoute() {
  return <PageErrorBoundary build={() => <ShellScreen />} />;
}

const linking: LinkingOptions<ParamListBase> = {
  enabled: addressLinkingEnabled,
  prefixes: [],
  // An address typed or shared from outside is an incoming link: developer pages stay closed.
  getStateFromPath: (path) =>
    RouteRegistry.stateForLocation(path, { forLink: true }) as PartialState<NavigationState>,
  getPathFromState: (state) => RouteRegistry.addressOf(state),
};

/** Tells the route observers and the pop results about a new root state. */
export function handleRootStateChange(state: NavigationState | undefined): void {
  if (!state) return;
  RootRouteWatch.root.update(
    state.routes.map((route) => ({ key: route.key, name: route.name, isPageRoute: true })),
  );
  AppRouter.syncResults();
}

export interface RouterAppProps {
  /** Where the app starts on the phone (default "/": the splash page); the web build starts at its address. */
  initialLocation?: string;
  /** Drawn inside the navigation container, over the pages (dialog and toast layers). */
  overlay?: ReactNode;
  /** Called once in idle time after the shell has shown and settled: for loading what later screens use. */
  onShellShown?: () => void;
}

export function RouterApp({
  initialLocation = Routes.initLocation,
  overlay,
  onShellShown,
}: RouterAppProps) {
  // The shell's pages load as the first screen (the splash page) shows: a returning start
  // draws the shell beneath it once the session has loaded, well before the splash leaves.
  useEffect(() => preloadPages('splash'), []);
  // With the browser address in charge, the address decides where the app starts.
  const initialState = useMemo(
    () => (addressLinkingEnabled ? undefined : RouteRegistry.stateForLocation(initialLocation)),
    [initialLocation],
  );
  const screens = useMemo(() => [...RouteRegistry.stackRoutes.values()], []);
  return (
    <NavigationContainer
      ref={rootNavigatorKey}
      theme={theme}
      linking={linking}
      initialState={initialState}
      onReady={() => handleRootStateChange(AppRouter.rootNavigatorKey.getRootState())}
      onStateChange={handleRootStateChange}
      documentTitle={{ formatter: () => 'Zelumora' }}
    >
      <ShellShownContext.Provider value={onShellShown}>
        <Stack.Navigator screenOptions={defaultOptions}>
          {screens.map((info) => (
            <Stack.Screen
              key={info.entry.name}
              name={info.entry.name}
              component={stackScreenFor(info)}
              options={info.entry.transparent ? transparentOptions : undefined}
            />
          ))}
          <Stack.Screen name={Routes.shellPageName} component={ShellRoute} />
          <Stack.Screen name={Routes.notFoundName} component={NotFoundPage} />
        </Stack.Navigator>
      </ShellShownContext.Provider>
      <DialogHostView />
      {overlay}
    </NavigationContainer>
  );
}
