// Every area of the devserver registers its endpoints here.
import type { DevContext } from '../context';
import { registerControl } from '../control';
import { registerSitePages } from '../pages';
import type { Router } from '../router';
import { registerFileApi } from './api_file';
import { registerMessageApi } from './api_message';
import { registerPayApi } from './api_pay';
import { registerAdVerification, registerProductApi } from './api_product';
import { registerTaskApi } from './api_task';
import { registerUserApi, registerUserProfileApi } from './api_user';
import { registerHealth } from './health';
import { registerLumo } from './lumo';
import { registerPayGateway } from './pay_gateway';
import { registerPlayInfo } from './play_info';
import { registerSocket } from './socket';

/**
 * Adds each area's endpoints to the one router, with the same context handed to all, so areas
 * share state through it. A new fixed GET path of the form "user/name" belongs in a call above the
 * last one: 'user/rank' and 'user/income' would otherwise be answered as profiles of users with
 * the codes 'rank' and 'income'. registerSocket takes just the context, since it adds nothing to
 * this router.
 */
export function registerAllRoutes(router: Router, ctx: DevContext): void {
  registerHealth(router, ctx);
  registerPlayInfo(router, ctx);
  registerControl(router, ctx);
  registerUserApi(router, ctx);
  registerFileApi(router, ctx);
  registerProductApi(router, ctx);
  registerAdVerification(router, ctx);
  registerPayApi(router, ctx);
  registerPayGateway(router, ctx);
  registerTaskApi(router, ctx);
  registerMessageApi(router, ctx);
  registerSitePages(router, ctx);
  registerLumo(router, ctx);
  registerSocket(ctx);
  // Last: "user/:userCode" would shadow the fixed "user/..." paths.
  registerUserProfileApi(router, ctx);
}
