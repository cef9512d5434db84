// The pictures the shared UI kit draws itself, so the kit needs no feature module. The module
// catalogues (`CommonAssets`, `VipAssets`, `VideoAssets`) answer these same entries from here,
// so each path is written once.
export const ASSET_IMAGE_ROOT = 'assets/images/';

/** "assets/images/<folder>/<name>.<extension>", the path of every shipped picture. */
export function assetImagePath(folder: string, name: string, extension = 'webp'): string {
  return `${ASSET_IMAGE_ROOT}${folder}/${name}.${extension}`;
}

const common = (name: string, extension = 'webp') => assetImagePath('common', name, extension);
const vip = (name: string, extension = 'webp') => assetImagePath('vip', name, extension);

export const KitPictures = {
  imgPlaceholder: common('img_placeholder', 'svg'),
  imgError: common('img_error', 'svg'),
  noData: common('no_data'),
  icClose: common('ic_close', 'svg'),
  icLogo: common('ic_logo'),
  icLogoText: common('ic_logo_txt'),
  icTip: common('ic_tip', 'svg'),
  icArrowRight: common('ic_arrow_right', 'svg'),
  icDateChoice: common('ic_date_choice', 'svg'),
  icRewardBonus: common('ic_reward_bonus', 'svg'),
  icRewardVip: common('ic_reward_vip', 'svg'),
  icSubtitle: common('ic_subtitle', 'svg'),
  icViewCount: common('ic_view_count', 'svg'),
  icVip: vip('ic_vip', 'svg'),
  icVipExpired: vip('ic_vip_expired', 'svg'),
  avatarFrame: vip('avatar_frame'),
  icPlayRed: assetImagePath('video', 'ic_play_red', 'svg'),
  /** The refresh animation of the loading views and the list header and footer. */
  refreshAnimation: 'assets/json/refresh_header.json',
} as const;
