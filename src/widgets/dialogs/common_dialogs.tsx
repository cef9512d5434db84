// The app's shared dialogs. Each shows at most one of itself at a time.
import { hasRootContext } from '../../common/util/root_navigator';
import type { CurrencyType } from '../../data/const/currency_type';
import { showAgreementDialogRoute } from './agreement_dialog';
import { DialogHost } from './dialog_host';
import { RewardClaimDialog } from './reward_claim_dialog';

let rewardClaimOpen = false;

export const CommonDialogs = {
  /**
   * The first-run agreement notice; waits until it has closed. Answers whether it was shown
   * (false without a root navigator or while one is open), so the caller records it as seen
   * only when it really was.
   */
  showAgreementDialog(
    autoPlay: boolean,
    openAgreement: (agreementType: string) => Promise<unknown>,
  ): Promise<boolean> {
    return showAgreementDialogRoute(autoPlay, openAgreement);
  },

  /** Shows what a claimed reward brought; nothing without a root navigator or while one is open. */
  async showRewardClaim({
    amount,
    currencyType,
    title,
  }: {
    amount?: number | null;
    currencyType: CurrencyType;
    title?: string | null;
  }): Promise<void> {
    if (!hasRootContext() || rewardClaimOpen) return;
    rewardClaimOpen = true;
    try {
      await DialogHost.show('showRewardClaim', (close) => (
        <RewardClaimDialog
          amount={amount}
          currencyType={currencyType}
          title={title}
          onClose={close}
        />
      ));
    } finally {
      rewardClaimOpen = false;
    }
  },
};
