// The message provider's services in the app, bound at start-up: the provider sits below the
// controllers and the router it reaches through them.
import { AppState } from 'react-native';

import { WebSocketManager } from '../common/http/web_socket_manager';
import { MessageHelper } from '../data/helper/message_helper';
import { BaseControllerMixin } from '../modules/base/controller/base_controller_mixin';
import type { MessageBanner, MessageProviderDeps } from '../provider/message_provider';
import { UserInfoProvider } from '../provider/user_info_provider';
import { AppRouter, hasRootContext } from '../route';
import { ZeluToast } from '../widgets/toast/zelu_toast';

export function appMessageProviderDeps(): MessageProviderDeps {
  return {
    // The shared manager, made with the empty address: nothing connects until the route fetch.
    makeSocket: () => WebSocketManager.create(''),
    getMessageServiceUrl: async () => {
      const reply = await MessageHelper.instance.getMessageServiceUrl();
      return {
        code: reply.code ?? null,
        wsAddr: reply.data?.wsAddr ?? null,
        redDit: reply.data?.redDit ?? null,
      };
    },
    // As every reload of the viewer's accounts, nothing is asked while no root navigator is up.
    refreshBalance: () =>
      hasRootContext() ? UserInfoProvider.instance.refreshBalance() : undefined,
    refreshVip: () => (hasRootContext() ? UserInfoProvider.instance.getVipInfo() : undefined),
    claimReward: (type, id) => BaseControllerMixin.claimReward(type, id),
    currentRouteName: () => AppRouter.currentRootRouteName,
    jumpToChat: (contactCode, title) =>
      void AppRouter.pushNamed('chat', { queryParameters: { contactCode, title } }),
    jumpToNotice: (contactCode, title) =>
      void AppRouter.pushNamed('notice', { queryParameters: { contactCode, title } }),
    launchUrl: (url) => AppRouter.launchUrl({ url }),
    showBanner: (banner) => showBanner(banner),
    onForeground: (listener) => {
      let last = AppState.currentState;
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active' && last !== 'active') listener();
        last = state;
      });
      return () => subscription.remove();
    },
  };
}

/** The banner in the app's toast layer. */
export function showBanner(banner: MessageBanner): void {
  ZeluToast.showNotification(
    banner.buttonText,
    banner.avatar,
    banner.onButtonTap,
    banner.onTap,
    banner.content,
    banner.title,
  );
}
