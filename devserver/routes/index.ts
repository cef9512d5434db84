// Every area of the devserver registers its endpoints here.
import type { DevContext } from '../context';
import type { Router } from '../router';
import { registerHealth } from './health';
import { registerPlayInfo } from './play_info';

export function registerAllRoutes(router: Router, ctx: DevContext): void {
  registerHealth(router, ctx);
  registerPlayInfo(router, ctx);
}
