/*
 * Maps the inbox's icons and coupon backgrounds to strings for image views: each getter hands a
 * bare picture name to a helper inherited from the base class, on one shared instance.
 */
import { BaseAsset } from '../../../common/assets/base_asset';

/** The pictures of the inbox, chat and card messages. */
export class InboxAssets extends BaseAsset {
  private static _instance: InboxAssets | null = null;

  /**
   * Built on first access and then reused, because `??=` assigns only while the field is null.
   */
  static get instance(): InboxAssets {
    return (InboxAssets._instance ??= new InboxAssets());
  }

  override get directory(): string {
    return 'index/inbox';
  }

  get icSend(): string {
    return this.getSvg('ic_send');
  }
  get icImageChoice(): string {
    return this.getSvg('ic_image_choice');
  }
  get bgCouponTicket(): string {
    return this._getImg('bg_coupon_ticket');
  }
  get bgCouponTicketGrey(): string {
    return this._getImg('bg_coupon_ticket_grey');
  }
  get bgCouponVip(): string {
    return this._getImg('bg_coupon_vip');
  }
  get bgCouponVipGrey(): string {
    return this._getImg('bg_coupon_vip_grey');
  }
}
