// The kit's diagnostic lines go through the player plugin's own log, which the kit's
// configuration switches off (so they print nothing in the product).
import { vodPlayerPlugin } from '../../platform/vod_player';

export function kitLog(line: string): void {
  vodPlayerPlugin.log.d(line);
}
