// The settings dialogs, each at most once at a time.
import { hasRootContext } from '../../../route';
import { DialogHost } from '../../../widgets/dialogs/dialog_host';
import { DeleteAccountDialog } from './delete_account_dialog';

let deleteAccountOpen = false;

export const SettingDialogs = {
  /**
   * The deletion warning; `action` is its "Delete" and gets the dialog's closer, to close it
   * when the deletion went through. A second call while one is open does nothing.
   */
  async showDeleteAccount(action: (close: () => void) => void): Promise<void> {
    if (!hasRootContext() || deleteAccountOpen) return;
    deleteAccountOpen = true;
    try {
      await DialogHost.show('showDeleteAccount', (close) => (
        <DeleteAccountDialog onDelete={() => action(close)} onClose={close} />
      ));
    } finally {
      deleteAccountOpen = false;
    }
  },
};
