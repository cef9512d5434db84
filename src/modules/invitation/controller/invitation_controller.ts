// The invitation page's data and actions: the income and rewards, the share posters, accepting
// someone's invitation code, copying the own code and the download link, saving a poster.
import { action, makeObservable, observable } from 'mobx';
import type { RefObject } from 'react';

import { TAClickTrack } from '../../../common/analytics/ta_click_track';
import { TAShareLocation } from '../../../common/analytics/track_location';
import { logger } from '../../../common/log/log';
import { commonData } from '../../../common/util/common_data';
import type { CategoryItemEntity } from '../../../data/bean/category/category_item_entity';
import type { InvitationIncomeEntity } from '../../../data/bean/user/invitation_income_entity';
import { CurrencyType } from '../../../data/const/currency_type';
import { album } from '../../../platform/album';
import { clipboard } from '../../../platform/clipboard';
import { viewCapture } from '../../../platform/view_capture';
import { BaseController } from '../../base/controller/base_controller';
import type { ToastEffects } from '../../base/toast_effects';
import { invitationServicesSlot } from '../app_invitation_services';
import { InvitationConfig } from '../invitation_config';
import type { InvitationServices } from './invitation_services';

/**
 * The tests compare these texts word for word, so a change here needs the same change there.
 */
export const InvitationTexts = {
  empty: 'Invitation code is empty.',
  invalid: 'Please enter a valid invitation code.',
  guest: 'Only logged-in users can accept invitations, please log in.',
  invitedByYou: 'You cannot accept the invitation code from someone you have invited.',
  yourself: 'You cannot invite yourself.',
  failed: 'Verify failed.',
  verified: 'Verify Successful',
  codeCopied: 'Invitation Code copied to clipboard.',
  linkCopied: 'Link copied to clipboard.',
  copyFailed: 'Copy failed. Please try again.',
  saved: 'Saved to Album.',
  saveFailed: 'Save failed. Please try again!',
} as const;

/** The toast of each refused verification code; any other code reads "Verify failed.". */
const VERIFY_REFUSALS: Readonly<Record<number, string>> = {
  413: InvitationTexts.invalid,
  300001: InvitationTexts.guest,
  300003: InvitationTexts.invitedByYou,
  300004: InvitationTexts.yourself,
};

/**
 * The page's observers read `income`, `posters` and `currentPoster`. Replies reach the first two
 * through the private setters, and the carousel sets the third. The loaded income also supplies
 * the reward shown after a verification, so `inviteVerify` gives more when `initData` has
 * finished, yet works without it.
 */
export class InvitationController extends BaseController {
  /**
   * Null until the first reply and after a reply without data, so readers have to allow for it.
   */
  income: InvitationIncomeEntity | null = null;
  /** The viewer's own invitation code is the viewer's user code. */
  readonly ownCode = commonData.userCode;
  posters: CategoryItemEntity[] = [];
  /**
   * Zero-based index of the poster in view, kept in step by the carousel's change callback.
   */
  currentPoster = 0;
  readonly downloadLink = InvitationConfig.downloadLink;

  /**
   * The default is evaluated at each construction, so a fake must be in the slot before the
   * controller is made.
   */
  constructor(private readonly services: InvitationServices = invitationServicesSlot.get()) {
    super();
    // The private setters have to be named in the type argument, because TypeScript does not
    // accept private members as keys otherwise. `observable.ref` tracks only the replacement of a
    // value: changing a field of the income or pushing into `posters` would not re-render
    // anything.
    makeObservable<InvitationController, '_setIncome' | '_setPosters'>(this, {
      income: observable.ref,
      posters: observable.ref,
      currentPoster: observable,
      setCurrentPoster: action,
      _setIncome: action,
      _setPosters: action,
    });
  }

  override initData(): void {
    // Both requests start at once and neither is awaited, so income and posters may arrive in
    // either order.
    void this._getIncome();
    void this._getPosterList();
  }

  setCurrentPoster(index: number): void {
    this.currentPoster = index;
  }

  private async _getIncome(): Promise<void> {
    const reply = await this.services.getInvitationIncome();
    // The code is not looked at here, only the data: a reply without any sets null, even over an
    // income loaded earlier.
    this._setIncome(reply.data ?? null);
  }

  /**
   * What follows an `await` no longer runs inside a MobX action, so the assignment has its own
   * method that is marked as one.
   */
  private _setIncome(income: InvitationIncomeEntity | null): void {
    this.income = income;
  }

  private async _getPosterList(): Promise<void> {
    const reply = await this.services.getPosters();
    // On any other code the posters loaded before stay as they are; a 200 without data empties the
    // list.
    if (reply.code === 200) this._setPosters(reply.data ?? []);
  }

  private _setPosters(posters: CategoryItemEntity[]): void {
    this.posters = posters;
  }

  /** Accepts someone's invitation code; true when the server took it. */
  async inviteVerify(code: string): Promise<boolean> {
    // Only a code of length 0 stops here. Blanks are not trimmed, so " " is sent to the server.
    if (code.length === 0) {
      this.services.showText(InvitationTexts.empty);
      return false;
    }
    // The task can resolve without a reply when the request fails, hence the `?.` on `reply`
    // below.
    const reply = await this.services.loadingTask(() => this.services.inviteVerify(code));
    if (reply?.code === 200) {
      // The reward comes from the income loaded earlier, not from this reply. If that has not
      // arrived, the dialog gets an undefined amount and the unknown currency.
      const invitee = this.income?.invitee;
      // Not awaited: the caller gets its `true` without waiting for the dialog's promise.
      void this.services.showReward({
        amount: invitee?.amount,
        currencyType: CurrencyType.getCurrencyType(invitee?.currency),
        title: InvitationTexts.verified,
      });
      return true;
    }
    // Two fallbacks meet here. No reply becomes -1, and a code without an entry yields undefined,
    // which becomes "Verify failed.". So 300004 reads "You cannot invite yourself.", while 400 and
    // a missing reply both read "Verify failed.".
    this.services.showText(VERIFY_REFUSALS[reply?.code ?? -1] ?? InvitationTexts.failed);
    return false;
  }

  async copyOwnCode(): Promise<void> {
    if (await copy(this.ownCode, this.services)) this.services.showText(InvitationTexts.codeCopied);
    // Reported after the copy attempt and whether or not it worked, since `copy` returns false on
    // a failure instead of throwing.
    TAClickTrack.clickShare(TAShareLocation.inviteCode, { shareUrl: this.ownCode });
  }

  async copyDownloadLink(): Promise<void> {
    if (await copy(this.downloadLink, this.services))
      this.services.showText(InvitationTexts.linkCopied);
    TAClickTrack.clickShare(TAShareLocation.inviteUrl, { shareUrl: this.downloadLink });
  }

  /** Saves the poster in view (what `poster` shows) to the photo album. */
  async downloadPoster(poster: RefObject<unknown>): Promise<void> {
    // Reported before the capture, so attempts that end without a saved picture count as well.
    TAClickTrack.clickShare(TAShareLocation.invitePoster);
    const picture = await viewCapture.capture(poster);
    // Without a picture the album is not called; the null then leads to the same toast as a
    // refused save.
    const saved = picture ? await album.saveImage(picture) : null;
    this.services.showText(saved?.isSuccess ? InvitationTexts.saved : InvitationTexts.saveFailed);
  }
}

/** True when the text is on the clipboard; a failure shows its own toast. */
async function copy(text: string, toasts: ToastEffects): Promise<boolean> {
  // The `await` has to stay inside the `try`, or a rejected promise would escape the catch. A
  // result of false and an error both fall through to the toast at the end.
  try {
    if (await clipboard.setString(text)) return true;
  } catch (error) {
    logger.w('copying failed:', error);
  }
  toasts.showText(InvitationTexts.copyFailed);
  return false;
}
