import { BaseAsset } from '../../common/assets/base_asset';

const RECHARGE = 'recharge';
const HISTORY = 'history';

/**
 * Pictures of the wallet screens. The history tiles of the wallet page are read with `getSvg`
 * ("ic_wallet", "ic_recharge", "ic_unlock", "ic_bonus_white"). The unlock ovals' getters are
 * named apart from their files: `icUnlockOval` is "history/ic_unlock", another picture than
 * the root "ic_unlock" tile.
 */
export class WalletAssets extends BaseAsset {
  private static _instance: WalletAssets | null = null;

  static get instance(): WalletAssets {
    return (WalletAssets._instance ??= new WalletAssets());
  }

  override get directory(): string {
    return 'wallet';
  }

  /** The Tickets balance mark. */
  get icTicket(): string {
    return this.getSvg('ic_ticket');
  }

  /** The mark beside Bonus amounts. */
  get icBonus(): string {
    return this.getSvg('ic_bonus');
  }

  get icRechargeCoupon(): string {
    return this.getWebpInSub(RECHARGE, 'ic_recharge_coupon');
  }

  get icRechargeCouponExpired(): string {
    return this.getWebpInSub(RECHARGE, 'ic_recharge_coupon_expired');
  }

  get rechargeCouponBg(): string {
    return this.getWebpInSub(RECHARGE, 'recharge_coupon_bg');
  }

  get vipCouponBg(): string {
    return this.getWebpInSub(RECHARGE, 'vip_coupon_bg');
  }

  get couponExpiredBg(): string {
    return this.getWebpInSub(RECHARGE, 'coupon_expired_bg');
  }

  /** The chosen-coupon card of the coin recharge page. */
  get rechargeCouponBg2(): string {
    return this.getWebpInSub(RECHARGE, 'recharge_coupon_bg2');
  }

  /** The chosen-coupon card of the VIP purchase page. */
  get vipCouponBg2(): string {
    return this.getWebpInSub(RECHARGE, 'vip_coupon_bg2');
  }

  get specialBg(): string {
    return this.getWebpInSub(RECHARGE, 'special_bg');
  }

  get specialBonusBg(): string {
    return this.getWebpInSub(RECHARGE, 'special_bonus');
  }

  get specialVipBg(): string {
    return this.getWebpInSub(RECHARGE, 'special_vip_bg');
  }

  get icSpecial(): string {
    return this.getWebpInSub(RECHARGE, 'ic_special');
  }

  get icRechargeSuccessful(): string {
    return this.getSvgInSub(RECHARGE, 'ic_recharge_successful');
  }

  get icTicketOval(): string {
    return this.getSvgInSub(HISTORY, 'ic_ticket_oval');
  }

  get icBonusOval(): string {
    return this.getSvgInSub(HISTORY, 'ic_bonus_oval');
  }

  get icVipOval(): string {
    return this.getSvgInSub(HISTORY, 'ic_vip_oval');
  }

  get icTicketCouponOval(): string {
    return this.getSvgInSub(HISTORY, 'ic_ticket_coupon_oval');
  }

  get icVipCouponOval(): string {
    return this.getSvgInSub(HISTORY, 'ic_vip_coupon_oval');
  }

  get icUnlockOval(): string {
    return this.getSvgInSub(HISTORY, 'ic_unlock');
  }

  get icUnlockOvalVip(): string {
    return this.getSvgInSub(HISTORY, 'ic_unlock_vip');
  }

  get icUnlockOvalAD(): string {
    return this.getSvgInSub(HISTORY, 'ic_unlock_ad');
  }
}
