// "Ranking Rules": the rules of the Recharge and Paid Views rankings, over a dark gold band.
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';

import { sh, useScreenScaler } from '../../common/util/screen_scaler';
import { BrandColors } from '../../widgets/theme/brand_tokens';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { RulesController } from './controller/rules_controller';
import { RulesView } from './widgets/rules_view';

/**
 * Keep this an observer: the controller swaps in a new `texts` pair for each file that arrives,
 * and each swap must redraw the page.
 */
export const RankingRulesPage = observer(function RankingRulesPage() {
  useScreenScaler();
  // The badges rules page uses the same controller type with its own tag, so the tag here has to
  // stay different from `medalsRules`.
  const { controller } = useBaseScaffoldState({
    pageName: '_RankingRulesPageState',
    controllerType: RulesController,
    controllerTag: 'rankingRules',
    // No services are passed, so the constructor takes them from `rulesServicesSlot` at the moment
    // the controller is created. The section order gives Recharge Ranking index 0 and Paid Views
    // index 1.
    createController: () =>
      new RulesController([
        { title: 'Recharge Ranking', file: '/top_up_ranking_rules.txt' },
        { title: 'Paid Views', file: '/paid_views_ranking_rules.txt' },
      ]),
  });
  return (
    <PageScaffold
      pageTitle="Ranking Rules"
      background={
        <LinearGradient
          colors={[BrandColors.umber, BrandColors.nearBlack]}
          style={{ height: sh(358) }}
        />
      }
    >
      <RulesView titles={controller.titles} texts={controller.texts} />
    </PageScaffold>
  );
});
