// Every area of the devserver registers its endpoints here.
import type { DevContext } from '../context';
import type { Router } from '../router';
import { registerHealth } from './health';

export function registerAllRoutes(router: Router, ctx: DevContext): void {
  registerHealth(router, ctx);
}
