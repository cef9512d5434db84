// One method per destination: route names, query keys and the matching analytics click live here.
import { AppRouter } from '../../../route/config/app_router';

export const CommonJumpMixin = {
  jumpToSearchLib(): void {
    void AppRouter.pushNamed('reelsLib');
  },
};
