import { logger } from '../../common/log/log';
import type { PluginLog } from './types';

/** The player plugin's diagnostic log: lines reach the app logger only while enabled. */
export class PlayerPluginLog implements PluginLog {
  enabled = true;

  d(line: string): void {
    if (this.enabled) logger.d(`[vod] ${line}`);
  }
}
