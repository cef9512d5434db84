/*
 * Hands out the paths of the membership pictures through one shared catalogue, created on first
 * use. Names are joined to this folder as webp or svg, while the badges and the avatar frame pass
 * on the UI kit's own paths. The extension is fixed by the helper each getter calls, so it has to
 * match the file's real format.
 */
import { KitPictures } from '../../../widgets/image/kit_pictures';
import { BaseAsset } from './base_asset';

/** The VIP membership pictures. */
export class VipAssets extends BaseAsset {
  private static _instance: VipAssets | null = null;

  static get instance(): VipAssets {
    // Created once and then reused, so callers may compare or keep the instance.
    return (VipAssets._instance ??= new VipAssets());
  }

  override get directory(): string {
    return 'vip';
  }

  get icVip(): string {
    return KitPictures.icVip;
  }
  get icVipExpired(): string {
    return KitPictures.icVipExpired;
  }
  get icVipTransparent(): string {
    return this.getSvg('ic_vip_transparent');
  }
  get cardBg(): string {
    // No extension means webp: this gives assets/images/vip/card_bg.webp.
    return this._getImg('card_bg');
  }
  get cardExpiredBg(): string {
    return this._getImg('card_expired_bg');
  }
  get avatarFrame(): string {
    return KitPictures.avatarFrame;
  }
  get vipBg(): string {
    return this._getImg('vip_bg');
  }
  get whyBg(): string {
    return this._getImg('why_bg');
  }
  get whyBg2(): string {
    return this._getImg('why_bg_2');
  }
  get vipPrivilege1(): string {
    return this.getSvg('vip_privilege_1');
  }
  /** A bitmap, unlike the other three privilege icons. */
  get vipPrivilege2(): string {
    return this._getImg('vip_privilege_2');
  }
  get vipPrivilege3(): string {
    return this.getSvg('vip_privilege_3');
  }
  get vipPrivilege4(): string {
    return this.getSvg('vip_privilege_4');
  }
}
