// "Backdoor": the testers' page, reachable only by pushing its route in developer builds.
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Log } from '../../common/log/log';
import { commonData } from '../../common/util/common_data';
import { sh, sw, useScreenScaler } from '../../common/util/screen_scaler';
import { SPKeys } from '../../common/util/sp_keys';
import { SPUtils } from '../../common/util/sp_utils';
import { shareSheet } from '../../platform/share';
import { AppRouter } from '../../route';
import { CustomSwitchTile } from '../../widgets/tile/custom_switch_tile';
import { CustomTile } from '../../widgets/tile/custom_tile';
import { CustomTileList, type CustomTileModel } from '../../widgets/tile/custom_tile_list';
import { ZeluToast } from '../../widgets/toast/zelu_toast';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { useMountedRef } from '../base/use_mounted_ref';
import { clearLocalTables } from '../setting/app_setting_services';
import { BACKDOOR_TILE_TITLES, BackdoorTile } from './enum/backdoor_enum';

export const DB_CLEARED_TEXT = 'DB data clear successfully.';

/**
 * Object.values follows declaration order for these string ids, so the order of BackdoorTile is
 * the row order on screen, and the position onTap later receives points into the same order.
 */
function backdoorTiles(): CustomTileModel<BackdoorTile>[] {
  return Object.values(BackdoorTile).map((id) => ({ id, title: BACKDOOR_TILE_TITLES[id] }));
}

/**
 * A missing path ends in a toast and no share sheet. A rejected share is turned into false and
 * that result is ignored, so a failed or refused share stays quiet.
 */
async function shareLog(): Promise<void> {
  const path = await ZeluToast.loadingTask(() => Log.compressLogFile());
  if (!path) {
    ZeluToast.showText('not found');
    return;
  }
  await shareSheet.shareFile(path).catch(() => false);
}

/** Reports success whatever the tables answer: a closed database or an empty table is fine. */
async function clearDB(): Promise<void> {
  await ZeluToast.loadingTask(() => clearLocalTables().catch(() => []));
  ZeluToast.showText(DB_CLEARED_TEXT);
}

export function BackdoorPage() {
  useScreenScaler();
  useBaseScaffoldState({ pageName: '_BackdoorPageState' });
  // The function itself is passed, so the tiles are built once on the first render and the array
  // stays the same while the page lives. onTap relies on that when it looks a tile up by position.
  const [tiles] = useState(backdoorTiles);
  const [promoting, setPromoting] = useState(false);
  // The switch shows the inverse of the flag: agreementDialogIsShow false means NewUser is on.
  const [newUser, setNewUser] = useState(!commonData.agreementDialogIsShow);
  const mounted = useMountedRef();
  // The stored value arrives after the first render, so PromotingUser starts off and may flip once
  // the read ends. The mounted check drops an answer that comes after the page has closed, and a
  // key that was never saved counts as false.
  useEffect(() => {
    void SPUtils.getBool(SPKeys.promotingUser).then((value) => {
      if (!mounted.current) return;
      setPromoting(value ?? false);
      setNewUser(!commonData.agreementDialogIsShow);
    });
  }, [mounted]);

  // The last branch takes whatever is neither guestList nor log, which today is just the test
  // tile. A tile added to the enum opens the test page until it gets its own branch here.
  const onTap = (index: number) => {
    const tile = tiles[index].id;
    if (tile === BackdoorTile.guestList) void AppRouter.pushNamed('guestRandom');
    else if (tile === BackdoorTile.log) void shareLog();
    else void AppRouter.pushNamed('test');
  };
  // The switch moves at once, without waiting for the write to finish.
  const onPromoting = (value: boolean) => {
    void SPUtils.save(SPKeys.promotingUser, value);
    if (mounted.current) setPromoting(value);
  };
  const onNewUser = (value: boolean) => {
    // Stored inverted: turning NewUser on sets agreementDialogIsShow to false. This handler writes
    // nothing through SPUtils, unlike the one above.
    commonData.agreementDialogIsShow = !value;
    if (mounted.current) setNewUser(value);
  };
  const gap = <View style={{ height: sh(4) }} />;
  return (
    <PageScaffold pageTitle="Backdoor">
      <ScrollView testID="page-BackdoorPage" contentContainerStyle={{ padding: sw(12) }}>
        <CustomTileList items={tiles} onTap={onTap} separatorBuilder={() => gap} />
        {gap}
        <CustomSwitchTile title="PromotingUser" value={promoting} onChanged={onPromoting} />
        {gap}
        <CustomSwitchTile title="NewUser" value={newUser} onChanged={onNewUser} />
        {gap}
        <CustomTile title="clearDB" testID="backdoor-clear-db" onTap={() => void clearDB()} />
      </ScrollView>
    </PageScaffold>
  );
}
