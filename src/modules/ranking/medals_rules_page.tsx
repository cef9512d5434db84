// "Badges Rules": the rules of the Climbing Ranking and Finished Shows badges.
import { useScreenScaler } from '../../common/util/screen_scaler';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { RulesView } from './widgets/rules_view';

export function MedalsRulesPage() {
  useScreenScaler();
  useBaseScaffoldState({ pageName: '_MedalsRulesPageState' });
  return (
    <PageScaffold pageTitle="Badges Rules">
      <RulesView
        sections={[
          { title: 'Climbing Ranking', file: '/climbing_ranking_badge_rules.txt' },
          { title: 'Finished Shows', file: '/finished_shows_badge_rules.txt' },
        ]}
      />
    </PageScaffold>
  );
}
