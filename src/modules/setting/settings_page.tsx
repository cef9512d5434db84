// "Setting": the language, the three legal texts, the account deletion and About, in four
// groups.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { H5Config } from '../../common/http/own_site';
import { sh, useScreenScaler } from '../../common/util/screen_scaler';
import { CustomTileList, type CustomTileModel } from '../../widgets/tile/custom_tile_list';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { useMountedRef } from '../base/use_mounted_ref';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import { SettingAssets } from './assets/setting_assets';
import { SettingController } from './controller/setting_controller';
import { SettingTileEnum } from './enum/setting_enum';
import { SettingDialogs } from './widgets/setting_dialogs';

/**
 * The order is the order on screen. GROUP_ENDS refers to these positions (0 is Language, 3 Refund
 * Policy, 4 Delete Account), so adding or moving a tile means adjusting it too.
 */
export function settingTiles(): CustomTileModel<SettingTileEnum>[] {
  const a = SettingAssets.instance;
  return [
    { id: SettingTileEnum.language, title: 'Language', icon: a.icLanguage },
    { id: SettingTileEnum.termsOfService, title: 'Terms of Service', icon: a.icTermsOfService },
    { id: SettingTileEnum.privacyPolicy, title: 'Privacy Policy', icon: a.icPrivacyPolicy },
    { id: SettingTileEnum.refundPolicy, title: 'Refund Policy', icon: a.icRefundPolicy },
    { id: SettingTileEnum.deleteAccount, title: 'Delete Account', icon: a.icDeleteAccount },
    { id: SettingTileEnum.about, title: 'About', icon: a.icAbout },
  ];
}

/** The wider gaps after Language, Refund Policy and Delete Account make the four groups. */
const GROUP_ENDS = [0, 3, 4];

export function SettingsPage() {
  useScreenScaler();
  const { controller } = useBaseScaffoldState({
    pageName: '_SettingsPageState',
    controllerType: SettingController,
    createController: () => new SettingController(),
  });
  // The function itself is passed, not its result, so the list is built on the first render only
  // and stays the same array afterwards.
  const [tiles] = useState(settingTiles);
  const mounted = useMountedRef();

  const onTap = (index: number) => {
    // The position is turned into the tile's id first, so reordering the list does not change what
    // a tap does.
    const key = tiles[index].id;
    // The codes passed to `jumpToAgreement` become the `agreementType` query value. They must
    // match a known agreement type, since an unknown one silently shows the terms of service.
    if (key === SettingTileEnum.language) CommonJumpMixin.jumpToLanguageSetting();
    else if (key === SettingTileEnum.termsOfService) CommonJumpMixin.jumpToAgreement('1');
    else if (key === SettingTileEnum.privacyPolicy) CommonJumpMixin.jumpToAgreement('2');
    else if (key === SettingTileEnum.refundPolicy) CommonJumpMixin.jumpToAgreement('5');
    else if (key === SettingTileEnum.deleteAccount) {
      // The dialog's promise is not awaited. The callback closes the dialog only after a
      // successful deletion; on failure it stays open and the user can try again.
      void SettingDialogs.showDeleteAccount(async (close) => {
        const deleted = await controller.deleteAccount();
        // The deletion takes several requests, and the page may have been left by the time it
        // ends, so the mounted flag is read after the await.
        if (deleted && mounted.current) close();
      });
    } else if (key === SettingTileEnum.about) {
      CommonJumpMixin.jumpToH5Page(H5Config.aboutPageUrl, {
        title: 'About',
        backgroundIsGradient: true,
      });
    }
  };

  // The gap under a tile is 12 when its index is in GROUP_ENDS and 4 otherwise: index 0 gives 12,
  // index 1 gives 4.
  return (
    <PageScaffold pageTitle="Setting">
      <ScrollView testID="page-SettingsPage" bounces>
        <CustomTileList
          items={tiles}
          onTap={onTap}
          separatorBuilder={(index) => (
            <View style={{ height: sh(GROUP_ENDS.includes(index) ? 12 : 4) }} />
          )}
        />
      </ScrollView>
    </PageScaffold>
  );
}
