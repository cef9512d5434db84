/*
 * Checks that three things agree: the paths the module catalogues build, the picture manifest and
 * the files on disk. Catalogue entries are found by reflection, then looked up both under the
 * project root and among the manifest's keys, and a separate test walks from the manifest back to
 * the disk. Expected entry counts and a table of exact paths catch an entry that was dropped or
 * that points at another existing picture. Adding a picture to a catalogue therefore takes the
 * file, its manifest key and a new count here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { moduleAssets, svgAssets } from '../../../widgets/image/asset_manifest';
import { KitPictures } from '../../../widgets/image/kit_pictures';
import { FeedbackAssets } from '../../feedback/assets/feedback_assets';
import { InboxAssets } from '../../index/inbox/assets/inbox_assets';
import { MeAssets } from '../../index/me/assets/me_assets';
import { meTiles } from '../../index/me/me_page';
import { RewardsAssets } from '../../index/rewards/assets/rewards_assets';
import { LoginAssets } from '../../login/assets/login_assets';
import { ProfileAssets } from '../../profile/assets/profile_assets';
import { SettingAssets } from '../../setting/assets/setting_assets';
import { VideoAssets } from '../../video/assets/video_assets';
import { WalletAssets } from '../../wallet/assets/wallet_assets';
import type { BaseAsset } from './base_asset';
import { CommonAssets } from './common_assets';
import { VipAssets } from './vip_assets';

/**
 * Four levels up from this folder is the project root, which paths such as
 * "assets/images/common/ic_fire.webp" start from. Moving this test to another depth means changing
 * the climb.
 */
const ROOT = path.resolve(__dirname, '../../../..');

/** Every entry getter a catalogue declares. */
function entries(catalogue: BaseAsset): [string, string][] {
  // Getters sit on the class prototype, not on the instance. Taking the own descriptors of that
  // one prototype leaves out what BaseAsset declares and the static `instance`.
  const proto = Object.getPrototypeOf(catalogue);
  // Plain methods and the constructor have no `get` and drop out. `directory` is a getter too but
  // holds a folder name, not a picture path. Each value is read through the catalogue itself so
  // that `this` is right inside the getter.
  return Object.entries(Object.getOwnPropertyDescriptors(proto))
    .filter(([name, d]) => d.get && name !== 'directory')
    .map(([name]) => [name, (catalogue as unknown as Record<string, string>)[name]]);
}

/**
 * The number is how many picture getters the catalogue declares. It must change with each getter
 * added or removed, and it keeps the loop below from passing on an empty list.
 */
const catalogues: [string, BaseAsset, number][] = [
  ['CommonAssets', CommonAssets.instance, 24],
  ['VipAssets', VipAssets.instance, 13],
  ['VideoAssets', VideoAssets.instance, 15],
  ['WalletAssets', WalletAssets.instance, 22],
  ['InboxAssets', InboxAssets.instance, 6],
  ['LoginAssets', LoginAssets.instance, 8],
  ['MeAssets', MeAssets.instance, 6],
  ['ProfileAssets', ProfileAssets.instance, 5],
  ['SettingAssets', SettingAssets.instance, 8],
  ['FeedbackAssets', FeedbackAssets.instance, 2],
  ['RewardsAssets', RewardsAssets.instance, 14],
];

describe('asset catalogues', () => {
  it.each(catalogues)('%s: every entry is a shipped file the manifest knows', (_n, catalogue, count) => {
    const all = entries(catalogue);
    expect(all).toHaveLength(count);
    for (const [name, p] of all) {
      // The name is part of both compared objects so that a failure tells which entry is at fault,
      // not just that false was not true.
      expect({ name, exists: fs.existsSync(path.join(ROOT, p)) }).toEqual({ name, exists: true });
      // The extension decides the table: an .svg must be among the vector assets and anything else
      // among the bitmap modules. Being in the wrong table counts as unknown.
      const known = p.endsWith('.svg') ? p in svgAssets : p in moduleAssets;
      expect({ name, known }).toEqual({ name, known: true });
    }
  });

  it('the Me tab\'s tile icons are shipped and known, the coupon as a vector picture', () => {
    // The assertion drops `undefined` from the type alone; a tile with no icon would still make
    // `path.join` throw below.
    const icons = meTiles().map((t) => t.icon!);
    expect(icons).toHaveLength(9);
    for (const p of icons) {
      expect({ p, exists: fs.existsSync(path.join(ROOT, p)) }).toEqual({ p, exists: true });
      expect(p in svgAssets || p in moduleAssets).toBe(true);
    }
    // The loop accepts a picture from either table, so this pins the single vector icon among the
    // nine.
    expect(icons.filter((p) => p.endsWith('.svg'))).toEqual([
      'assets/images/index/me/ic_coupon.svg',
    ]);
  });

  it('the bonus and play icons and the refresh animation resolve too', () => {
    const bonus = WalletAssets.instance.icBonus;
    for (const p of [bonus, VideoAssets.instance.icPlay, KitPictures.refreshAnimation]) {
      expect(fs.existsSync(path.join(ROOT, p))).toBe(true);
    }
    expect(KitPictures.refreshAnimation in moduleAssets).toBe(true);
  });

  it('the manifest holds nothing that is not shipped', () => {
    // The reverse direction: a key left in the manifest after its file was deleted or renamed
    // fails here, even when no catalogue mentions it.
    for (const p of [...Object.keys(svgAssets), ...Object.keys(moduleAssets)]) {
      expect(fs.existsSync(path.join(ROOT, p))).toBe(true);
    }
  });

  it.each([
    [CommonAssets.instance.imgError, 'assets/images/common/img_error.svg'],
    [CommonAssets.instance.icFire, 'assets/images/common/ic_fire.webp'],
    [CommonAssets.instance.icTip, 'assets/images/common/ic_tip.svg'],
    [CommonAssets.instance.getSvg('ic_close'), 'assets/images/common/ic_close.svg'],
    [VipAssets.instance.cardBg, 'assets/images/vip/card_bg.webp'],
    [VipAssets.instance.vipPrivilege2, 'assets/images/vip/vip_privilege_2.webp'],
    [VipAssets.instance.vipPrivilege3, 'assets/images/vip/vip_privilege_3.svg'],
    [WalletAssets.instance.icBonus, 'assets/images/wallet/ic_bonus.svg'],
    [VideoAssets.instance.icPlay, 'assets/images/video/ic_play.svg'],
    [VipAssets.instance.getWebpInSub('card', 'x'), 'assets/images/vip/card/x.webp'],
    // The unlock ovals' getters and files are named apart; the root "ic_unlock" is the tile.
    [WalletAssets.instance.icUnlockOval, 'assets/images/wallet/history/ic_unlock.svg'],
    [WalletAssets.instance.icUnlockOvalAD, 'assets/images/wallet/history/ic_unlock_ad.svg'],
    [WalletAssets.instance.getSvg('ic_unlock'), 'assets/images/wallet/ic_unlock.svg'],
    [WalletAssets.instance.specialBonusBg, 'assets/images/wallet/recharge/special_bonus.webp'],
    [WalletAssets.instance.icRechargeSuccessful, 'assets/images/wallet/recharge/ic_recharge_successful.svg'],
  ])('builds %s', (actual, expected) => {
    // Comparing literal paths catches a wrong folder or extension that the existence check would
    // miss when another file happens to be there.
    expect(actual).toBe(expected);
  });

  it('keeps one shared instance per catalogue', () => {
    // `toBe` compares identity, so a getter that built a new catalogue on each read would fail.
    expect(CommonAssets.instance).toBe(CommonAssets.instance);
    // Reading an entry in between must not replace the instance.
    void WalletAssets.instance.icBonus;
    expect(WalletAssets.instance).toBe(WalletAssets.instance);
  });
});
