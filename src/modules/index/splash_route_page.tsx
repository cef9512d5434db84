// The splash page as the route "/" builds it, with the app's services.
import { useEffect } from 'react';

import { CommonData } from '../../common/util/common_data';
import { preloadLottie } from '../../platform/lottie';
import { AppRouter } from '../../route';
import { CommonDialogs } from '../../widgets/dialogs/common_dialogs';
import { sessionServices } from './session_start';
import type { SplashServices } from './splash_flow';
import { SplashPage } from './splash_page';

/** The splash sequence's services; also the early sequence's (`EarlySplashFlow`). */
export const splashServices: SplashServices = {
  ...sessionServices,
  agreementShown: () => CommonData.instance.agreementDialogIsShow === true,
  markAgreementShown: () => {
    CommonData.instance.agreementDialogIsShow = true;
  },
  showAgreementDialog: (autoPlay) =>
    CommonDialogs.showAgreementDialog(autoPlay, (agreementType) =>
      AppRouter.pushNamed('agreement', { queryParameters: { agreementType } }),
    ),
  hasPendingLink: () => AppRouter.pendingLink !== null,
  goInitialLinkPage: () => AppRouter.goInitialLinkPage(),
  goNamed: (name) => AppRouter.goNamed(name),
  prepareNamed: (name) => AppRouter.prepareTab(name),
  dropPrepared: () => AppRouter.dropPrepared(),
};

export function SplashRoutePage() {
  // A returning viewer's first screen is drawn beneath the splash and shows the loading
  // animation while its lists load: the animation player comes with the splash, not after it.
  useEffect(() => {
    if (splashServices.agreementShown()) preloadLottie();
  }, []);
  return <SplashPage services={splashServices} />;
}
