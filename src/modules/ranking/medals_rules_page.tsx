// "Badges Rules": the rules of the Climbing Ranking and Finished Shows badges.
import { observer } from 'mobx-react-lite';

import { useScreenScaler } from '../../common/util/screen_scaler';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { RulesController } from './controller/rules_controller';
import { RulesView } from './widgets/rules_view';

/**
 * This has to be an observer: `controller.texts` starts as two empty strings and is replaced as
 * each file arrives, and reading it during render is what redraws the page.
 */
export const MedalsRulesPage = observer(function MedalsRulesPage() {
  useScreenScaler();
  const { controller } = useBaseScaffoldState({
    pageName: '_MedalsRulesPageState',
    controllerType: RulesController,
    controllerTag: 'medalsRules',
    // The order here sets the index that ties a title to its text: Climbing Ranking is 0 and
    // Finished Shows is 1 in both `titles` and `texts`.
    createController: () =>
      new RulesController([
        { title: 'Climbing Ranking', file: '/climbing_ranking_badge_rules.txt' },
        { title: 'Finished Shows', file: '/finished_shows_badge_rules.txt' },
      ]),
  });
  return (
    <PageScaffold pageTitle="Badges Rules">
      <RulesView titles={controller.titles} texts={controller.texts} />
    </PageScaffold>
  );
});
