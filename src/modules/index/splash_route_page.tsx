// The splash page as the route "/" builds it, with the app's services.
import { CommonData } from '../../common/util/common_data';
import { userHelper } from '../../data/helper/user_helper';
import { MessageProvider } from '../../provider/message_provider';
import { AppRouter } from '../../route/config/app_router';
import { hasRootContext } from '../../route/config/root_navigator';
import { CommonDialogs } from '../../widgets/dialogs/common_dialogs';
import { BaseControllerMixin } from '../base/controller/base_controller_mixin';
import type { SplashServices } from './splash_flow';
import { SplashPage } from './splash_page';

const splashServices: SplashServices = {
  token: () => CommonData.instance.token ?? '',
  deviceId: () => CommonData.instance.deviceId,
  agreementShown: () => CommonData.instance.agreementDialogIsShow === true,
  markAgreementShown: () => {
    CommonData.instance.agreementDialogIsShow = true;
  },
  loginGuest: (deviceId) => userHelper.loginGuest({ deviceId }),
  getUserInfo: () => BaseControllerMixin.getUserInfo(),
  getVipInfo: () => void BaseControllerMixin.getVipInfo(),
  refreshBalance: () => void BaseControllerMixin.refreshBalance(),
  hasRootContext: () => hasRootContext(),
  getMessageServiceUrl: () => void MessageProvider.instance.getMessageServiceUrl(),
  showAgreementDialog: (autoPlay) =>
    CommonDialogs.showAgreementDialog(autoPlay, (agreementType) =>
      AppRouter.pushNamed('agreement', { queryParameters: { agreementType } }),
    ),
  hasPendingLink: () => AppRouter.pendingLink !== null,
  goInitialLinkPage: () => AppRouter.goInitialLinkPage(),
  goNamed: (name) => AppRouter.goNamed(name),
};

export function SplashRoutePage() {
  return <SplashPage services={splashServices} />;
}
