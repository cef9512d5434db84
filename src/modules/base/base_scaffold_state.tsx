// The page base. A page calls `useBaseScaffoldState` once: it finds or makes the page's
// controller in the container, hands it the page's parameters, marks it visible, tells it when
// the page is covered and uncovered, recovers from an expired login and deletes the controller
// when the page goes. The page then draws its chrome with `BaseScaffold`.
import { NavigationRouteContext } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { type ReactElement, useContext, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppGlobalBroadcast } from '../../common/broadcast/app_global_broadcast';
import { logger } from '../../common/log/log';
import { ScreenScaler } from '../../common/util/screen_scaler';
import { ObserverManager } from '../../route';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import { BaseController } from './controller/base_controller';
import { CommonController } from './controller/common_controller';
import { type ControllerType, ZeluGet } from './controller/zelu_get';
import { EmptyBottomNavigationBar } from './empty_bottom_navigation_bar';
import { guestLogin } from './guest_login';
import { type GuestLogin, LoginExpiredRecovery } from './login_expired_recovery';
import { useMountedRef } from './use_mounted_ref';
import { appUserAccounts } from './user_accounts';

export const NO_CONTROLLER_ERROR = '不需要控制器时，控制器泛型入参必须是 BaseController';

export interface BaseScaffoldOptions<C extends BaseController> {
  /** The page state's type name: the tag of a page without a controller of its own. */
  pageName: string;
  /** The controller type; `BaseController` (the default) gives the page a `CommonController`. */
  controllerType?: ControllerType<C>;
  createController?: (() => C) | null;
  controllerTag?: string | null;
  /** The page's parameter map (its route's query parameters), or none. */
  params?: Record<string, string> | null;
  deleteControllerOnDispose?: boolean;
  /** The guest log-in used by the expired-login recovery (tests replace it). */
  loginGuest?: GuestLogin;
  /** The user reload after that guest log-in; true when it loaded (tests replace it). */
  reloadUser?: () => Promise<boolean | null>;
}

export interface BaseScaffoldState<C extends BaseController> {
  controller: C;
  controllerTag: string | null;
  jump: typeof CommonJumpMixin;
  /** Hides the keyboard by taking the focus away. */
  closeKeyboard(): void;
  statusBarHeight: number;
  screenWidth: number;
  screenHeight: number;
  /** For tab pages: keeps their content above the shell's bar. */
  emptyBottomNavigationBar: ReactElement;
}

interface Found<C> {
  controller: C;
  type: ControllerType<C>;
  tag: string | null;
}

function createOrFindController<C extends BaseController>(
  options: BaseScaffoldOptions<C>,
): Found<C> {
  const type = options.controllerType ?? (BaseController as unknown as ControllerType<C>);
  let tag = options.controllerTag ?? null;
  let create = options.createController ?? null;
  if ((type as unknown) === BaseController) {
    tag = tag ?? options.pageName;
    create = () => new CommonController() as unknown as C;
  }
  if (!create) throw new Error(NO_CONTROLLER_ERROR);
  return { controller: ZeluGet.findOrPut(type, create, tag), type, tag };
}

export function useBaseScaffoldState<C extends BaseController = BaseController>(
  options: BaseScaffoldOptions<C>,
): BaseScaffoldState<C> {
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key ?? null;
  const insets = useContext(SafeAreaInsetsContext);
  const mounted = useMountedRef();

  // Made once per page, while the page is first built.
  const [found] = useState<Found<C>>(() => {
    const made = createOrFindController(options);
    if (options.params) made.controller.initParams(options.params);
    runInAction(() => {
      made.controller.pageVisible = true;
    });
    return made;
  });
  const { controller, type, tag } = found;
  // Read when the page goes or an event comes, so later renders may pass new values safely.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const pageName = latest.current.pageName;
    const recovery = new LoginExpiredRecovery(
      () => controller,
      () => mounted.current,
      () => (latest.current.loginGuest ?? guestLogin)(),
      () => (latest.current.reloadUser ?? appUserAccounts.getUserInfo)(),
    );
    const subscription = AppGlobalBroadcast.instance.globalBroadcastStream.listen((event) => {
      recovery.onGlobalEvent(event).catch((error: unknown) => {
        logger.e(`globalBroadcastStream error,position:${pageName}`, error);
      });
    });
    const aware = {
      didPushNext: () => controller.pageVisibleChange(false),
      didPopNext: () => controller.pageVisibleChange(true),
    };
    ObserverManager.instance.subscribe(routeKey, aware);
    return () => {
      subscription.cancel();
      ObserverManager.instance.unsubscribe(aware);
      if (latest.current.deleteControllerOnDispose ?? true) ZeluGet.delete(type, tag);
    };
  }, [controller, type, tag, routeKey, mounted]);

  return {
    controller,
    controllerTag: tag,
    jump: CommonJumpMixin,
    closeKeyboard: () => Keyboard.dismiss(),
    statusBarHeight: insets?.top ?? 0,
    screenWidth: ScreenScaler.screenWidth,
    screenHeight: ScreenScaler.screenHeight,
    emptyBottomNavigationBar: <EmptyBottomNavigationBar />,
  };
}
