// "Ranking Board": the Recharge, Paid Views and Hot Shows tabs over the board's controller.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { MapExt } from '../../common/extension/map_ext';
import { useScreenScaler } from '../../common/util/screen_scaler';
import { JsonTypes } from '../../generated/json/base/json_types';
import { EmptyStatusWidget } from '../../widgets/status/empty_status_widget';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { RankingListController } from './controller/ranking_list_controller';
import { RankingTypeEnum } from './enum/ranking_type_enum';
import type { RankingModel } from './model/ranking_model';
import { GoldTabs } from './widgets/gold_tabs';
import { HotShowsBoard } from './widgets/hot_shows_views';
import { type OwnLine, totalText, UserBoard } from './widgets/ranking_board_views';

/**
 * The raw query texts; they choose the opening tab and are also handed on with the controller's
 * setup.
 */
export interface RankingListPageProps {
  queryParameters: Record<string, string>;
}

/**
 * The order is what the numbers in `rankingType` refer to, so moving an entry changes where
 * existing links lead. `Board` compares against the keys, and a key it does not know falls through
 * to the Hot Shows branch.
 */
const TABS = [
  { key: 'recharge', title: 'Recharge' },
  { key: 'unlock', title: 'Paid Views' },
  { key: 'hotShows', title: 'Hot Shows' },
] as const;

/**
 * The tab the page opens on, from the query "rankingType": 0 Recharge, 1 Paid Views, 2 Hot
 * Shows. A link can carry anything: no number, or one outside the three tabs, opens Recharge.
 */
export function initialRankingTab(params: Record<string, string> | null | undefined): number {
  // The `?? 0` covers a value that comes back null or undefined; the range check then sends 7 and
  // -1 to 0 as well and keeps 2, the last index.
  const index = MapExt.get(params, 'rankingType', JsonTypes.int) ?? 0;
  return index >= 0 && index < TABS.length ? index : 0;
}

/**
 * Reads the model's observable fields while `Board` renders, so a later `change` redraws the own
 * bar. The total becomes text without a unit: 1500.7 gives "1.5K".
 */
function ownLine(model: RankingModel): OwnLine {
  return {
    avatar: model.avatar,
    total: totalText(model.total),
    ranking: model.ranking,
    userCode: model.userCode,
    name: model.name,
  };
}

/**
 * The observer sits here because the lists and own lines are read here, while `RankingListPage` is
 * a plain component. Without it, a load that finishes after the first render would not redraw the
 * board.
 */
const Board = observer(function Board({
  controller,
  tab,
}: {
  controller: RankingListController;
  tab: string;
}) {
  const openRules = () => controller.openRules();
  if (tab === 'recharge') {
    return (
      <UserBoard
        kind={RankingTypeEnum.recharge}
        list={controller.rechargeRankList}
        mine={ownLine(controller.rechargeMine)}
        onRules={openRules}
      />
    );
  }
  if (tab === 'unlock') {
    return (
      <UserBoard
        kind={RankingTypeEnum.unlock}
        list={controller.unlockRankList}
        mine={ownLine(controller.unlockMine)}
        onRules={openRules}
      />
    );
  }
  // Reached for Hot Shows, the one remaining key in `TABS`. An empty list replaces the whole
  // board, including its rules link.
  if (controller.hotShowList.length === 0) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <EmptyStatusWidget />
      </View>
    );
  }
  // `onOpen` also fires for a podium place without a series, so `openSeries` has to accept a
  // missing product.
  return (
    <HotShowsBoard
      list={controller.hotShowList}
      onRules={openRules}
      onOpen={(product) => controller.openSeries(product)}
    />
  );
});

/**
 * The three tabs share the one controller created here, so changing tabs shows data already held
 * instead of setting up a new board.
 */
export function RankingListPage({ queryParameters }: RankingListPageProps) {
  useScreenScaler();
  const { controller } = useBaseScaffoldState({
    pageName: '_RankingListPageState',
    controllerType: RankingListController,
    createController: () => new RankingListController(),
    params: queryParameters,
  });
  // Read once: later taps and swipes own the tab.
  const [initialIndex] = useState(() => initialRankingTab(queryParameters));
  return (
    <PageScaffold pageTitle="Ranking Board" hasPagePadding={false}>
      <View style={{ flex: 1 }} testID="page-RankingListPage">
        <GoldTabs
          tabs={TABS}
          initialIndex={initialIndex}
          testID="ranking"
          renderScene={(key) => <Board controller={controller} tab={key} />}
        />
      </View>
    </PageScaffold>
  );
}
