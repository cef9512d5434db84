// "Ranking Rules": the rules of the Recharge and Paid Views rankings, over a dark gold band.
import { LinearGradient } from 'expo-linear-gradient';

import { sh, useScreenScaler } from '../../common/util/screen_scaler';
import { BrandColors } from '../../widgets/theme/brand_tokens';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { RulesView } from './widgets/rules_view';

export function RankingRulesPage() {
  useScreenScaler();
  useBaseScaffoldState({ pageName: '_RankingRulesPageState' });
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
      <RulesView
        sections={[
          { title: 'Recharge Ranking', file: '/top_up_ranking_rules.txt' },
          { title: 'Paid Views', file: '/paid_views_ranking_rules.txt' },
        ]}
      />
    </PageScaffold>
  );
}
