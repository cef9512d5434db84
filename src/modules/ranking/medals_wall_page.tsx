// "Badges": the newest Finished Shows badge at the top, and the Finished Shows and Climbing
// Ranking badges in two paged lists with a claim button per badge.
import { observer } from 'mobx-react-lite';
import { FlatList, View } from 'react-native';

import { sh, sw, useScreenScaler } from '../../common/util/screen_scaler';
import { AppRouter } from '../../route';
import { RefreshListView } from '../../widgets/refresh/refresh_list_view';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { defaultPagePadding, PageScaffold } from '../base/page_scaffold';
import { MedalWallController } from './controller/medal_wall_controller';
import { MedalTypeEnum } from './enum/medal_type_enum';
import type { MedalModel } from './model/medal_model';
import { GoldTabs } from './widgets/gold_tabs';
import { MedalItem, TopMedal } from './widgets/medal_views';
import { RulesLink } from './widgets/ranking_board_views';

export const MEDAL_PAGE_SIZE = 10;

const TABS = [
  { key: MedalTypeEnum.show.name, title: 'Finished Shows' },
  { key: MedalTypeEnum.climbing.name, title: 'Climbing Ranking' },
] as const;

function MedalsList({
  kind,
  controller,
}: {
  kind: MedalTypeEnum;
  controller: MedalWallController;
}) {
  return (
    <RefreshListView<MedalModel>
      pageSize={MEDAL_PAGE_SIZE}
      keepAlive
      loader={(page, size) => controller.getMedalList(kind, page, size)}
      onRefreshResult={(success, items) => {
        // Only the Finished Shows list feeds the top badge.
        if (kind === MedalTypeEnum.show && success && items.length > 0) {
          controller.setTopMedal(items[0]);
        }
      }}
      builder={(items, scrollProps) => (
        <FlatList
          data={items}
          keyExtractor={(item, index) => item.entity.id ?? String(index)}
          renderItem={({ item, index }) => (
            <MedalItem
              index={index}
              medal={item}
              onClaim={(_, medal) => void controller.claim(medal)}
            />
          )}
          contentContainerStyle={{ paddingTop: sh(10) }}
          testID={`medal-list-${kind.name}`}
          // A wall holds a few pages at most: every row is drawn, so a page that arrives shows
          // at once (inside the tab pager the browser build's list would not widen its window).
          initialNumToRender={MEDAL_PAGE_SIZE * 20}
          {...scrollProps}
        />
      )}
    />
  );
}

const TopArea = observer(function TopArea({ controller }: { controller: MedalWallController }) {
  // The toggle is read so a replaced top badge always redraws the area.
  void controller.topMedalToggle;
  return <TopMedal medal={controller.topMedal} />;
});

export function MedalsWallPage() {
  useScreenScaler();
  const { controller } = useBaseScaffoldState({
    pageName: '_MedalsWallPageState',
    controllerType: MedalWallController,
    createController: () => new MedalWallController(),
  });
  const padding = defaultPagePadding();
  return (
    <PageScaffold
      pageTitle="Badges"
      appBarActions={[]}
      pagePaddingDef={{ ...padding, bottom: (padding.bottom ?? 0) + sh(30) }}
    >
      <View style={{ flex: 1 }} testID="page-MedalsWallPage">
        <View style={{ height: sh(24) }} />
        <TopArea controller={controller} />
        <View style={{ height: sh(16) }} />
        <View style={{ flex: 1 }}>
          <GoldTabs
            tabs={TABS}
            lazy
            testID="medal"
            renderScene={(key) => (
              <MedalsList
                kind={key === MedalTypeEnum.show.name ? MedalTypeEnum.show : MedalTypeEnum.climbing}
                controller={controller}
              />
            )}
          />
        </View>
        <View style={{ position: 'absolute', top: 0, right: sw(0) }}>
          <RulesLink text="Badges Rules" onTap={() => void AppRouter.pushNamed('medalsRules')} />
        </View>
      </View>
    </PageScaffold>
  );
}
