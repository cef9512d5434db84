// The Me tab: the user and VIP block, the wallet and rewards cards and the nine tiles. It owns
// no data; the controller reloads the user, balances and VIP state whenever the tab is shown.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TAActivityLocation } from '../../../common/analytics/track_location';
import { sh, sw } from '../../../common/util/screen_scaler';
import { OperateType } from '../../../data/const/const_params';
import { ImageView } from '../../../widgets/image/image_view';
import { CustomTileList, type CustomTileModel } from '../../../widgets/tile/custom_tile_list';
import { useBaseScaffoldState } from '../../base/base_scaffold_state';
import { PageScaffold } from '../../base/page_scaffold';
import { CommonJumpMixin } from '../../common/mixin/common_jump_mixin';
import { MeAssets } from './assets/me_assets';
import { MeController } from './controller/me_controller';
import { MeTileEnum } from './enum/me_tile_enum';
import { MeBalanceCards } from './widgets/me_balance_cards';
import { MeUserBlock } from './widgets/me_user_block';

/**
 * Title, icon name and id of each tile, in display order. The order is set here and not by the
 * enum. GROUP_ENDS counts positions in this list, splitting it into 0–1, 2–4, 5–6 and 7–8, so a
 * row added or moved must be matched there.
 */
const TILE_ROWS: readonly [string, string, MeTileEnum][] = [
  ['Wallet', 'icon_wallet', MeTileEnum.wallet],
  ['Earn Rewards', 'icon_reward', MeTileEnum.earnReward],
  ['My Coupons', 'ic_coupon', MeTileEnum.coupon],
  ['Invitation', 'icon_invitation', MeTileEnum.invitation],
  ['My Badges', 'icon_medals', MeTileEnum.myMedals],
  ['Watch List', 'icon_watch_list', MeTileEnum.watchList],
  ['My Playlist', 'icon_playlist', MeTileEnum.myPlaylist],
  ['Feedback', 'ic_feedback', MeTileEnum.feedback],
  ['Setting', 'icon_setting', MeTileEnum.setting],
];

/** The tiles stand in four groups: a wider gap after these positions. */
const GROUP_ENDS = new Set([1, 4, 6]);

/**
 * Turns each icon name into a path through tileIcon, which picks the bitmap or the vector lookup.
 */
export function meTiles(): CustomTileModel<MeTileEnum>[] {
  return TILE_ROWS.map(([title, icon, id]) => ({
    title,
    icon: MeAssets.instance.tileIcon(icon),
    id,
  }));
}

/**
 * Chooses by id and not by position, so reordering the tiles cannot change where one leads. It
 * returns without waiting for the jumps marked void.
 */
export function openMeTile(tile: MeTileEnum): void {
  switch (tile) {
    case MeTileEnum.wallet:
      CommonJumpMixin.jumpToWallet();
      return;
    case MeTileEnum.earnReward:
      // The argument tells this entry apart from the rewards card on the same tab, which makes the
      // same jump with meCard.
      void CommonJumpMixin.jumpToSingleActivity(TAActivityLocation.me);
      return;
    case MeTileEnum.coupon:
      void CommonJumpMixin.jumpToCoupon();
      return;
    case MeTileEnum.invitation:
      CommonJumpMixin.jumpToInvitation();
      return;
    case MeTileEnum.myMedals:
      CommonJumpMixin.jumpToMedalsWall();
      return;
    case MeTileEnum.watchList:
      // Watch List and My Playlist share one page; the operate type passed here decides which of
      // the two lists it opens.
      CommonJumpMixin.jumpToPlaylist(OperateType.view);
      return;
    case MeTileEnum.myPlaylist:
      CommonJumpMixin.jumpToPlaylist(OperateType.collect);
      return;
    case MeTileEnum.feedback:
      CommonJumpMixin.jumpToFeedback();
      return;
    case MeTileEnum.setting:
      CommonJumpMixin.jumpToSetting();
  }
}

export function MePage() {
  const { controller, emptyBottomNavigationBar } = useBaseScaffoldState({
    pageName: '_MePageState',
    controllerType: MeController,
    // The shell uses this same controller to report visibility, so it is shared and is not deleted
    // when the page goes away. Deleting it would part the shell from the controller a later mount
    // creates.
    createController: () => new MeController(),
    deleteControllerOnDispose: false,
  });
  // The shell says when the tab is shown; until then the tab counts as hidden, so the
  // controller's first load finds it hidden and loads nothing.
  useState(() => controller.pageVisibleChange(false));
  // Passing the function itself makes React build the list once, on the first render, and keep it
  // for later ones.
  const [tiles] = useState(meTiles);
  // A tap reports a position, which is looked up in the same array the list was given, so the id
  // belongs to the tile pressed. Separators also go by position: the gap after tile 0 is sh(4),
  // and the one after tile 1, the end of a group, is sh(12).
  return (
    <PageScaffold
      pagePaddingDef={{ left: sw(15), top: sw(10), right: sw(15), bottom: 0 }}
      background={
        <ImageView path={MeAssets.instance.bg} width={sw(375)} height={sh(342)} fit="cover" />
      }
      bottomNavigationBar={emptyBottomNavigationBar}
    >
      <SafeAreaView edges={['left', 'right']} style={{ flex: 1 }}>
        <ScrollView bounces showsVerticalScrollIndicator={false} testID="page-MePage">
          <MeUserBlock
            controller={controller}
            onCopyUserCode={() => void controller.copyUserCode()}
          />
          <View style={{ height: sh(17) }} />
          <MeBalanceCards onRecharge={() => controller.recharge()} />
          <View style={{ height: sh(20) }} />
          <CustomTileList
            items={tiles}
            onTap={(index) => openMeTile(tiles[index].id)}
            separatorBuilder={(index) => (
              <View style={{ height: sh(GROUP_ENDS.has(index) ? 12 : 4) }} />
            )}
          />
          <View style={{ height: sh(10) }} />
        </ScrollView>
      </SafeAreaView>
    </PageScaffold>
  );
}
