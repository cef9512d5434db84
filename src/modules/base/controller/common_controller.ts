import { BaseController } from './base_controller';

/** The controller of pages that need none of their own. */
export class CommonController extends BaseController {}
