// Rewards-centre events.
import { TAProps } from './ta_props';
import { TATrack } from './ta_track';
import type { TAActivityAction } from './track_location';

export class TAActivityTrack {
  static activityAction(
    action: TAActivityAction,
    { taskCode }: { taskCode?: string | null } = {},
  ): void {
    // An omitted or null `taskCode` becomes null in TAProps and is dropped by `toJson`, so the
    // event then has no `task_code` key.
    TATrack.instance.trackEvent(
      'activity_action',
      new TAProps({ reportAction: action, taskCode, module: 'activity' }),
    );
  }
}
