// The developer guest list: the saved guests of this device and the switch between them. A
// switched device id lives in memory only, so the next start uses the device's own id again.
import { action, makeObservable, observable } from 'mobx';

import { AppUtils } from '../../../common/util/app_utils';
import { commonData } from '../../../common/util/common_data';
import { SPUtils } from '../../../common/util/sp_utils';
import { BaseController } from '../../base/controller/base_controller';
import { AccountChange } from '../../setting/controller/account_change';
import { guestListServicesSlot } from '../backdoor_services';
import { decodeGuests, guestText, removeGuest, type SavedGuest, tapGuest } from '../guest_list';
import type { GuestListServices } from './guest_list_services';

export class GuestListController extends BaseController {
  guests: SavedGuest[] = [];

  constructor(
    private readonly services: GuestListServices = guestListServicesSlot.get(),
    private readonly accountChange: AccountChange = new AccountChange(),
  ) {
    super();
    // '_add' is named in the type argument because it is private and makeObservable would not
    // accept the key otherwise. With observable.ref only replacing the array is noticed, so
    // changes to guests must assign a new array; a push into the old one would redraw nothing.
    makeObservable<GuestListController, '_add'>(this, {
      guests: observable.ref,
      _add: action,
      remove: action,
      load: action,
    });
  }

  /**
   * With nothing stored, the current device and user are saved first and the list is read again.
   * savePair also appends to guests, but the assignment at the end replaces the whole list, so
   * that account shows once.
   */
  async load(): Promise<void> {
    let texts = (await SPUtils.getStringList()) ?? [];
    if (texts.length === 0) {
      await this.savePair(commonData.deviceId, commonData.userCode);
      texts = (await SPUtils.getStringList()) ?? [];
    }
    this.guests = decodeGuests(texts);
  }

  /**
   * Returns nothing when the tap ends in a toast, and the promise of the switch otherwise.
   */
  tap(index: number): Promise<void> | void {
    const result = tapGuest(this.guests[index], commonData.userCode);
    if ('toast' in result) this.services.showText(result.toast);
    else return this.switchTo(result.switchTo);
  }

  /** False keeps the swiped row. */
  remove(index: number): boolean {
    const result = removeGuest(this.guests[index], index, commonData.userCode);
    if (!result.remove) {
      if (result.toast) this.services.showText(result.toast);
      return false;
    }
    // Filtering by position removes exactly the swiped row even if another row has the same
    // content. The whole shown list is then written back, without waiting for the write.
    this.guests = this.guests.filter((_, i) => i !== index);
    void SPUtils.setStringList(this.guests.map((g) => JSON.stringify(g)));
    return true;
  }

  switchToRandom(): Promise<void> {
    return this.switchTo(AppUtils.getRandomUniqueId());
  }

  /** A failed guest login or user reload changes nothing and shows nothing. */
  async switchTo(deviceId: string): Promise<void> {
    // A rejected login becomes null, whose code is not 200, so it takes the same path as a
    // refusal. The user is reloaded only after a 200, and anything but true from that reload also
    // counts as a failure.
    const switched = await this.services.loadingTask(async () => {
      const reply = await this.services.loginGuest(deviceId).catch(() => null);
      if (reply?.code !== 200) return false;
      return (await this.accountChange.reloadUser()) === true;
    });
    if (!switched) return;
    // Nothing is assigned until both steps have succeeded, so a failed switch keeps the old device
    // id. The pair is saved with the user code as it stands after the reload, which ties the new
    // device to its new account.
    commonData.deviceId = deviceId;
    this.accountChange.restartSessionServices();
    void this.savePair(deviceId, commonData.userCode || '');
  }

  async savePair(deviceId: string, userCode: string): Promise<void> {
    const [stored, own] = await Promise.all([SPUtils.getStringList(), this.services.ownDeviceId()]);
    const texts = stored ?? [];
    const text = guestText(deviceId, userCode, own);
    // Duplicates are found by comparing the whole text, so the key order and isLocal count too.
    // The same device with another user code gives a different text and therefore a second row.
    if (texts.includes(text)) return;
    this._add(JSON.parse(text) as SavedGuest);
    await SPUtils.setStringList([...texts, text]);
  }

  private _add(guest: SavedGuest): void {
    this.guests = [...this.guests, guest];
  }
}
