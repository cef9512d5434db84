// The rewards centre's dialogs; each shows at most one of itself at a time.
import type { TaskEntity } from '../../../../data/bean/task/task_entity';
import { hasRootContext } from '../../../../route';
import { DialogHost } from '../../../../widgets/dialogs/dialog_host';
import { CheckInSuccessDialog } from './check_in_success_dialog';

export const CHECK_IN_SUCCESS_ROUTE = 'showCheckInSuccess';

let checkInSuccessOpen = false;

export const RewardDialogs = {
  /** Resolves when the dialog closes; nothing while one is open or without a navigator. */
  async showCheckInSuccess({
    entity,
    onWatchAd,
    amount,
  }: {
    entity: TaskEntity;
    onWatchAd: (code: string | null) => void;
    amount: number;
  }): Promise<void> {
    if (checkInSuccessOpen || !hasRootContext()) return;
    checkInSuccessOpen = true;
    try {
      await DialogHost.show(CHECK_IN_SUCCESS_ROUTE, (close) => (
        <CheckInSuccessDialog
          amount={amount}
          entity={entity}
          onWatchAd={onWatchAd}
          onClose={close}
        />
      ));
    } finally {
      checkInSuccessOpen = false;
    }
  },
};
